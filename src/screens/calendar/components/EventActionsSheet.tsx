import { useRef } from 'react';

import { DropdownBottomSheet, colorThemes } from '@/components';
import { COLORS } from '@/theme';

import { CALENDAR_TEXTS } from '../texts';

import type { Ref } from 'react';

import type { DropdownOption, SheetRef } from '@/components';

export type EventAction = 'edit' | 'delete';

// Made when drawn, so the labels are the interface language's.
const actionOptionsOf = (): DropdownOption[] => [
  { label: CALENDAR_TEXTS.edit, value: 'edit', icon: 'Pencil', iconColor: COLORS.white, iconBackgroundColor: COLORS.primary },
  { label: CALENDAR_TEXTS.delete, value: 'delete', icon: 'Trash2', iconColor: COLORS.white, iconBackgroundColor: COLORS.error },
];

const noSearch = () => {};

export interface EventActionsSheetProps {
  ref?: Ref<SheetRef>;
  /** The chosen action, once the sheet has closed. */
  onAction: (action: EventAction) => void;
}

/** The managers' sheet "Etkinlik İşlemleri": edit or delete the chosen event. */
export function EventActionsSheet({ ref, onAction }: EventActionsSheetProps) {
  // Carried out once the sheet is gone: a screen opened while it closes could stay under its backdrop.
  const chosen = useRef<EventAction | null>(null);
  const onClose = () => {
    const action = chosen.current;
    chosen.current = null;
    if (action) onAction(action);
  };
  const options = actionOptionsOf();
  return (
    <DropdownBottomSheet
      ref={ref}
      label={CALENDAR_TEXTS.actionsTitle}
      options={options}
      filteredOptions={options}
      onSelect={(option) => {
        if (option.value === 'edit' || option.value === 'delete') chosen.current = option.value;
      }}
      searchable={false}
      searchText=""
      onSearchChange={noSearch}
      colorThemes={colorThemes}
      onClose={onClose}
    />
  );
}
