// The device's key-value storage for the store's snapshot: AsyncStorage on phones (the web build has its own).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storageTypes';

export function deviceStorage(): KeyValueStorage {
  return AsyncStorage as unknown as KeyValueStorage;
}
