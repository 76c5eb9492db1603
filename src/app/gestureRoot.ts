// The gesture library's root view. On the device the library's entry also sets up its event
// channel, so the app's entry loads this module first.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
