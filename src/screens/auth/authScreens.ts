// The account-creation and one-time-code screens, fetched together the first time one of their routes opens.
export { ActivationScreen } from './ActivationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';
