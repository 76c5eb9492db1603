import './src/app/gestureRoot';
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import './src/i18n';
// Made here, not at the first drawing: the saved state is read back before the page draws, so the
// first drawing opens the gate at once instead of painting the splash and drawing again.
import './src/store';
import { Main } from './src/app/Main';

enableScreens();
registerRootComponent(Main);
