// The screens of the profile settings, fetched together the first time one of their routes opens.
export { EditProfileScreen } from './EditProfileScreen';
export { UpdateEmailScreen } from './UpdateEmailScreen';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
export { UpdatePhoneScreen } from './UpdatePhoneScreen';
