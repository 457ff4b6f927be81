// The option record shared by the option sheet, the select field and every list a caller builds for them.

/** Identifies an option; compared without conversion, so 5 and "5" are different values. */
export type OptionValue = number | string;

/** The row kind: "option" (or absent) is a choice, "header" a section title, "selectAll" a row the caller handles. */
export type DropdownRowType = 'option' | 'header' | 'selectAll';

/** How rows draw their icon tile, and which title, ordering and select-all bar the sheet uses. */
export type DropdownKind = 'default' | 'course' | 'classroom';

export interface DropdownOption {
  /** Row title; what the select field shows when chosen and what its search matches. */
  label: string;
  /** Unique within one list; its text form keys the row. */
  value: OptionValue;
  subtitle?: string;
  /** A glyph name of the icon set, or a picture address beginning "http". */
  icon?: string;
  /** Colour of the row's glyph; wins over every other colour rule. */
  iconColor?: string;
  /** Colour of the row's icon tile; wins over every other colour rule. */
  iconBackgroundColor?: string;
  /** Drawn faded and cannot be chosen; select-all passes it by. */
  disabled?: boolean;
  /** Any other text draws as an option row. */
  type?: DropdownRowType | (string & {});
  /** Students of a classroom option; the select field sums it over the chosen options. */
  studentCount?: number;
  /** Callers may carry fields of their own; the kit ignores them. */
  [extra: string]: unknown;
}

/** The handle of a kit sheet; both operations do nothing while the sheet is not on screen. */
export interface SheetRef {
  /** Opens the sheet at its first snap point. */
  present: () => void;
  /** Closes the sheet; its `onClose` runs afterwards. */
  dismiss: () => void;
}
