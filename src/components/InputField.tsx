import { FieldBody } from './inputField/FieldBody';

import type { InputFieldProps } from './inputField/FieldBody';

export type { InputFieldProps, InputFieldType } from './inputField/FieldBody';
export type { IdType } from './inputField/IdTypeSelector';

/** The text input of forms and search boxes; `type` picks the keyboard, the processing of typed text and the extra controls. */
export function InputField(props: InputFieldProps) {
  return <FieldBody {...props} inSheet={false} />;
}
