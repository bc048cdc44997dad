// The preference store (typed values) and the credential store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform';

type Kind = 'bool' | 'string' | 'int' | 'double';
type Stored = { t: Kind; v: unknown };

async function read(key: string, kind: Kind): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    const stored = JSON.parse(raw) as Stored;
    return stored && stored.t === kind ? stored.v : undefined;
  } catch {
    return undefined;
  }
}

function write(key: string, kind: Kind, v: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify({ t: kind, v }));
}

/** A key read as another type than it was written reads as missing. */
export const prefs = {
  getBool: async (key: string) => (await read(key, 'bool')) as boolean | undefined,
  getString: async (key: string) => (await read(key, 'string')) as string | undefined,
  getInt: async (key: string) => (await read(key, 'int')) as number | undefined,
  getDouble: async (key: string) => (await read(key, 'double')) as number | undefined,
  setBool: (key: string, value: boolean) => write(key, 'bool', value),
  setString: (key: string, value: string) => write(key, 'string', value),
  setInt: (key: string, value: number) => write(key, 'int', Math.trunc(value)),
  setDouble: (key: string, value: number) => write(key, 'double', value),
  remove: (key: string) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

export type CredentialKey = 'username' | 'password';

// Where the credential store goes with the page (the browser), the user name, never the
// password, is kept in the preferences too, so a remembered session can still check a password
// with the service after a reload. Sign-out clears both stores.
const USUARIO_RECORDADO = 'usuarioRecordado';
const keepsName = (key: CredentialKey) => key === 'username' && secureStore.lostOnReload;

export const credentials = {
  async read(key: CredentialKey): Promise<string | null> {
    const value = await secureStore.get(key);
    if (value !== null || !keepsName(key)) return value;
    return (await prefs.getString(USUARIO_RECORDADO)) ?? null;
  },
  async write(key: CredentialKey, value: string): Promise<void> {
    await secureStore.set(key, value);
    if (keepsName(key)) await prefs.setString(USUARIO_RECORDADO, value);
  },
  async delete(key: CredentialKey): Promise<void> {
    await secureStore.remove(key);
    if (keepsName(key)) await prefs.remove(USUARIO_RECORDADO);
  },
  async deleteAll(): Promise<void> {
    await credentials.delete('username');
    await credentials.delete('password');
  },
};
