import { useState } from 'react';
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
  // The store is made while the code is evaluated, so the saved state is mostly back before the
  // first drawing: then the gate has nothing to hold, and drawing its splash first would be waste.
  const [restored] = useState(() => persistor.getState().bootstrapped);
  const app = fontsReady ? <AppWithTexts /> : <SplashScreen />;
  return (
    <Provider store={store}>
      {restored ? (
        app
      ) : (
        <PersistGate loading={<SplashScreen />} persistor={persistor}>
          {app}
        </PersistGate>
      )}
    </Provider>
  );
}
