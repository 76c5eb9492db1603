import { plannedScreen } from '../../navigation/PlannedScreen';

export const SettingsScreen = plannedScreen(
  'Settings',
  'the warehouse, storage place, language, start page and terminal switches, and the request log',
);
