import { FieldBody } from './FieldBody';

import type { InputFieldProps } from './FieldBody';

/** The props of InputField without the error line and the identity-type switch: "tc" is a plain field here. */
export type SheetInputFieldProps = Omit<InputFieldProps, 'error' | 'idType' | 'onIdTypeChange'>;

/** InputField for bottom sheets: its text input lets the sheet follow the keyboard. */
export function SheetInputField(props: SheetInputFieldProps) {
  return <FieldBody {...props} inSheet />;
}
