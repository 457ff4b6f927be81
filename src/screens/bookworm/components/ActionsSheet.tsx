import { useRef } from 'react';

import { DropdownBottomSheet, colorThemes } from '@/components';

import type { Ref } from 'react';

import type { DropdownOption, SheetRef } from '@/components';

const noSearch = () => {};

export interface ActionsSheetProps<A extends string> {
  ref?: Ref<SheetRef>;
  /** The sheet's title and its name for screen readers. */
  label: string;
  /** The actions, each option's `value` being one of them. */
  options: readonly (DropdownOption & { value: A })[];
  /** The chosen action, once the sheet has closed. */
  onAction: (action: A) => void;
  /** Runs on every close, after `onAction` when something was chosen. */
  onClose?: () => void;
}

/** An action menu of the reading screens; the choice is carried out once the sheet has gone. */
export function ActionsSheet<A extends string>({ ref, label, options, onAction, onClose }: ActionsSheetProps<A>) {
  // Carried out after the close: a sheet or screen opened while this one closes could stay under its backdrop.
  const chosen = useRef<A | null>(null);
  const handleClose = () => {
    const action = chosen.current;
    chosen.current = null;
    if (action !== null) onAction(action);
    onClose?.();
  };
  return (
    <DropdownBottomSheet
      ref={ref}
      label={label}
      options={options}
      filteredOptions={options}
      onSelect={(option) => {
        const match = options.find((o) => o.value === option.value);
        if (match) chosen.current = match.value;
      }}
      searchable={false}
      searchText=""
      onSearchChange={noSearch}
      colorThemes={colorThemes}
      onClose={handleClose}
    />
  );
}
