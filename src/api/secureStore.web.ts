// A browser has no protected credential store: the entry lives in localStorage, readable by any
// script of this origin. That is the best the web offers; phones use the Keychain / Keystore.

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('no localStorage');
  return localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage().removeItem(key);
}
