/*
 * Passes AsyncStorage through as it is, so entries outlast an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage } from './keyValueStorage.types';

export const keyValueStorage: KeyValueStorage = AsyncStorage;
