import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import './src/i18n';
// The store before the first drawing: the saved state is read back meanwhile, so the first
// drawing finds it there instead of drawing the splash while it comes.
import './src/store';
import { Main } from './src/app/Main';

enableScreens();
registerRootComponent(Main);
