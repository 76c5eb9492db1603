import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useStartTexts } from '../i18n';
import { persistor, store } from '../store';
import { useAppFonts } from '../ui/theme/fontFaces';
import { App } from './App';
import { SplashScreen } from './SplashScreen';

/** The app once the language tables the start asked for are there. */
function AppWithTexts() {
  return useStartTexts() ? <App /> : <SplashScreen />;
}

export function Main() {
  // The splash needs no font of the app's; on the device everything else waits for them.
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashScreen />} persistor={persistor}>
        {fontsReady ? <AppWithTexts /> : <SplashScreen />}
      </PersistGate>
    </Provider>
  );
}
