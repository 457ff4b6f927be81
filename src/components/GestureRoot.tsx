// The gesture library's root view: on phones its gestures work only inside it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
