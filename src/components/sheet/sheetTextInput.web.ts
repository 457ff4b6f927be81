// In the browser there is no keyboard for a sheet to follow, and the sheet's own input throws on blur
// (it calls a TextInput.State method react-native-web lacks): the plain input, with the sheet library
// left unread until a sheet is drawn.
export { TextInput as SheetTextInput } from 'react-native';
