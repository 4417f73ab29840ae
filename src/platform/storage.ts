// The device key-value store: text values in localStorage. "userToken" is
// kept encrypted at rest (AES-GCM, fresh IV per write) under a key that never
// leaves the browser: it is non-extractable and lives in IndexedDB.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

const PREFIX = 'tewalo:';
const SECRET_KEYS = new Set(['userToken']);
const SEALED = 'sealed:v1:';
const DB_NAME = 'tewalo-keys';
const DB_STORE = 'keys';
const KEY_ID = 'device-store';

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((err: unknown) => {
    keyPromise = null;
    throw err;
  });
  return keyPromise;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), data),
  );
  return `${SEALED}${toB64(iv)}:${toB64(cipher)}`;
}

/** Null for anything that is not our own untouched ciphertext. */
async function unseal(stored: string): Promise<string | null> {
  if (!stored.startsWith(SEALED)) return null;
  const [ivText, cipherText] = stored.slice(SEALED.length).split(':');
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromB64(ivText) },
      await deviceKey(),
      fromB64(cipherText ?? ''),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export const storage: KeyValueStore = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    if (!SECRET_KEYS.has(key)) return stored;
    const plain = await unseal(stored);
    if (plain === null) console.warn('🔐 A stored secret could not be read and was ignored');
    return plain;
  },
  async setItem(key, value) {
    const text = String(value);
    localStorage.setItem(PREFIX + key, SECRET_KEYS.has(key) ? await seal(text) : text);
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async multiRemove(keys) {
    keys.forEach((k) => localStorage.removeItem(PREFIX + k));
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
};

/** For tests: forget the in-memory key handle, as a reload does. */
export function forgetLoadedKey(): void {
  keyPromise = null;
}

export const STORAGE_PREFIX = PREFIX;
