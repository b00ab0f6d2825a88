import * as SecureStore from 'expo-secure-store';

// The phone's protected credential storage (Keychain / Keystore) for the signed-in user's entry.
export const getSecureItem = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const setSecureItem = (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value);
export const deleteSecureItem = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
