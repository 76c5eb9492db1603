// The settings screen.
export { SettingsScreen } from '../../screens/shell/SettingsScreen';
