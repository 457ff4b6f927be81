// Inside a sheet the text input is the sheet's own, which tells the sheet about the keyboard. It renders
// the platform TextInput and hands its ref through; its own typing names gesture-handler's wrapper.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { TextInput } from 'react-native';

export const SheetTextInput = BottomSheetTextInput as unknown as typeof TextInput;
