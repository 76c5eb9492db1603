// On the web the root view alone, a plain view under the library's context: the page's detectors
// need no event channel, and the rest of the library, with the animation library it pulls in,
// comes with the work areas whose sheets use its gestures instead of with the first page.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { GestureHandlerRootView };
