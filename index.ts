import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import './src/i18n';
import { Main } from './src/app/Main';

enableScreens();
registerRootComponent(Main);
