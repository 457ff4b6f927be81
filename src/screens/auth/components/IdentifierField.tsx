import { InputField } from '@/components';

export interface IdentifierFieldProps {
  kind: 'email' | 'phone';
  placeholder: string;
  email: string;
  phone: string;
  onChangeEmail: (text: string) => void;
  onChangePhone: (text: string) => void;
  /** The country whose calling code and mask the phone field uses. */
  country: number;
  onChangeCountry: (id: number) => void;
  /** Names the field in tests: "<prefix>-email" or "<prefix>-phone". */
  testIDPrefix: string;
}

/** The e-mail or phone field of the sign-in forms; a fresh field for each kind, so nothing carries over. */
export function IdentifierField(props: IdentifierFieldProps) {
  const { kind, placeholder, testIDPrefix } = props;
  return kind === 'email' ? (
    <InputField
      key="email"
      type="email"
      placeholder={placeholder}
      icon="Mail"
      keyboardType="email-address"
      value={props.email}
      onChangeText={props.onChangeEmail}
      aria-label={placeholder}
      testID={`${testIDPrefix}-email`}
    />
  ) : (
    <InputField
      key="phone"
      type="phone"
      placeholder={placeholder}
      icon="Phone"
      value={props.phone}
      onChangeText={props.onChangePhone}
      selectedCountry={props.country}
      onChangeCountry={props.onChangeCountry}
      aria-label={placeholder}
      testID={`${testIDPrefix}-phone`}
    />
  );
}
