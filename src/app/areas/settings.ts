// The settings screen, one chunk of the web build.
export { SettingsScreen } from '../../screens/shell/SettingsScreen';
