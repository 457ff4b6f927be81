import { useRef } from 'react';

import { DropdownBottomSheet, colorThemes } from '@/components';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme';

import type { Ref } from 'react';

import type { DropdownOption, SheetRef } from '@/components';

export type ExamAction = 'edit' | 'delete';

export interface ExamActionsSheetProps {
  ref?: Ref<SheetRef>;
  /** The sheet's title: the exam it acts on. */
  title: string;
  /** The chosen action, once the sheet has closed. */
  onAction: (action: ExamAction) => void;
}

/** The staff's sheet of an exam: edit or delete it. */
export function ExamActionsSheet({ ref, title, onAction }: ExamActionsSheetProps) {
  const { t } = useTranslation();
  // Carried out once the sheet is gone, so the form or the alert never opens under its backdrop.
  const chosen = useRef<ExamAction | null>(null);
  const options: DropdownOption[] = [
    { label: t('edit'), value: 'edit', icon: 'Pencil', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
    { label: t('delete'), value: 'delete', icon: 'Trash2', iconColor: COLORS.white, iconBackgroundColor: COLORS.errorDark },
  ];
  return (
    <DropdownBottomSheet
      ref={ref}
      label={title}
      options={options}
      filteredOptions={options}
      onSelect={(option) => {
        if (option.value === 'edit' || option.value === 'delete') chosen.current = option.value;
      }}
      colorThemes={colorThemes}
      onClose={() => {
        const action = chosen.current;
        chosen.current = null;
        if (action) onAction(action);
      }}
    />
  );
}
