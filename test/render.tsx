import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/store/createStore';

export function storeWrapper(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
