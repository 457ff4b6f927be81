import { CourseIcon } from '../courseIcons';
import { Icon } from '../Icon';
import { getIcon } from '../iconRegistry';

import type { DropdownKind, DropdownOption } from './types';

export interface FieldIconProps {
  kind: DropdownKind;
  /** The chosen option of a single-choice field. */
  chosen: DropdownOption | undefined;
  /** The field's own glyph name. */
  icon: string | undefined;
  color: string;
}

const SIZE = 24;

/** The one glyph of an icon-only select field. */
export function FieldIcon({ kind, chosen, icon, color }: FieldIconProps) {
  if (kind === 'course' && chosen) return <CourseIcon coursename={chosen.label} size={SIZE} color={color} />;
  const name = [chosen?.icon, icon].find((candidate) => getIcon(candidate)) ?? 'HelpCircle';
  return <Icon name={name} size={SIZE} color={color} />;
}
