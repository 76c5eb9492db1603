import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage } from './keyValueStorage.types';

// The library's browser implementation keeps the entries in the page's local storage.
export const keyValueStorage: KeyValueStorage = AsyncStorage;
