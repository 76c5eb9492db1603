// On the web the control kit's index evaluates every one of its components before the first
// screen is drawn. The app's own code (and the benchmark's blank app) takes these names from it;
// here each is evaluated when it is first used, from the very file the index takes it from
// (scripts/paperNames.test.ts).
const names = {
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Card: () => require('react-native-paper/lib/module/components/Card/Card').default,
  Icon: () => require('react-native-paper/lib/module/components/Icon').default,
  MD3LightTheme: () =>
    require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme,
  Menu: () => require('react-native-paper/lib/module/components/Menu/Menu').default,
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  Snackbar: () => require('react-native-paper/lib/module/components/Snackbar').default,
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
};

for (const [name, load] of Object.entries(names)) {
  Object.defineProperty(exports, name, { enumerable: true, get: load });
}
