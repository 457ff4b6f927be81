// What the closed select field says about the current choice.
import { FIELD_TEXTS } from './texts';

import type { DropdownKind, DropdownOption, OptionValue } from './types';

export interface ChoiceInput {
  /** The field's options in their display order. */
  ordered: readonly DropdownOption[];
  multiple: boolean;
  selectedValue: OptionValue | null | undefined;
  selectedValues: readonly OptionValue[];
  kind: DropdownKind;
  placeholder: string;
  selectionLabel?: string;
  customDisplayFormat?: (option: DropdownOption) => string;
  /** The current language's text for a count of chosen topics. */
  topicsSelected: string;
}

export interface ChoiceDescription {
  shownText: string;
  /** Something is chosen (0 is a choice, the empty text is not), even when no option matches it. */
  hasChoice: boolean;
  /** The matching option of a single choice. */
  chosenOption: DropdownOption | undefined;
  /** The chosen options of a classroom multiple choice, in display order. */
  chosenClassrooms: DropdownOption[];
  /** The student total of a classroom multiple choice. */
  subtitle: string | undefined;
}

export const isChosenValue = (value: OptionValue | null | undefined): value is OptionValue =>
  value !== undefined && value !== null && value !== '';

export function describeChoice(input: ChoiceInput): ChoiceDescription {
  const { ordered, multiple, selectedValue, selectedValues, kind, placeholder, selectionLabel, customDisplayFormat } = input;
  const find = (value: OptionValue) => ordered.find((o) => o.value === value);
  const shownFor = (option: DropdownOption | undefined) =>
    option ? (customDisplayFormat ? customDisplayFormat(option) : option.label) || placeholder : placeholder;

  const chosenOption = !multiple && isChosenValue(selectedValue) ? find(selectedValue) : undefined;
  const count = selectedValues.length;
  let shownText = placeholder;
  if (!multiple) shownText = shownFor(chosenOption);
  else if (count === 1) shownText = shownFor(find(selectedValues[0]));
  else if (count >= 2) {
    // Values that match no option are counted too.
    if (selectionLabel) shownText = FIELD_TEXTS.countWithNoun(count, selectionLabel);
    else if (kind === 'classroom') shownText = FIELD_TEXTS.classroomCount(count);
    else if (ordered.some((o) => o.icon === 'BookOpen')) shownText = `${count} ${input.topicsSelected}`;
    else shownText = FIELD_TEXTS.itemCount(count);
  }

  const classroomChoice = kind === 'classroom' && multiple;
  const chosenClassrooms = classroomChoice ? ordered.filter((o) => selectedValues.includes(o.value)) : [];
  const subtitle =
    classroomChoice && count > 0
      ? FIELD_TEXTS.studentTotal(chosenClassrooms.reduce((sum, o) => sum + (o.studentCount ?? 0), 0))
      : undefined;

  return {
    shownText,
    hasChoice: multiple ? count > 0 : isChosenValue(selectedValue),
    chosenOption,
    chosenClassrooms,
    subtitle,
  };
}
