import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PlainStore } from './types';

// AsyncStorage is localStorage in the browser, so one binding serves both.
export const plainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies PlainStore;
