// The device key-value store: text values in localStorage. "userToken" is
// kept encrypted at rest (AES-GCM, fresh IV per write) under a key that never
// leaves the browser: it is non-extractable and lives in IndexedDB. A damaged
// key store mends itself; one that cannot be used at all leaves the token in
// memory only.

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

// The one holder of decrypted secrets in memory. While the key store works it
// spares the crypto on every read and holds the sealed text it belongs to, so
// any change of the stored value makes it miss. Where the key store cannot be
// used at all it is the only copy (sealed: null), kept until the page closes.
interface HeldSecret {
  sealed: string | null;
  plain: string;
}
const held = new Map<string, HeldSecret>();
let heldVersion = 0;
let memoryOnly = false;

function dropHeld(key?: string): void {
  heldVersion += 1;
  if (key === undefined) held.clear();
  else held.delete(key);
}

// Another tab signed in or out: read the store afresh.
globalThis.addEventListener?.('storage', (event: StorageEvent) => {
  if (
    event.key === null ||
    (event.key.startsWith(PREFIX) && SECRET_KEYS.has(event.key.slice(PREFIX.length)))
  ) {
    if (!memoryOnly) dropHeld();
  }
});

function request<T>(req: IDBRequest<T> | IDBOpenDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens the key database, rebuilding it when its object store has gone missing. */
async function openDb(): Promise<IDBDatabase> {
  const open = (version?: number) => {
    const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
    };
    return request<IDBDatabase>(req);
  };
  const db = await open();
  if (db.objectStoreNames.contains(DB_STORE)) return db;
  const next = db.version + 1;
  db.close();
  console.warn('🔐 The key database had lost its store and was rebuilt');
  return open(next);
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return request<T>(run(db.transaction(DB_STORE, mode).objectStore(DB_STORE)));
}

function isSealingKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return (
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<unknown>(db, 'readonly', (s) => s.get(KEY_ID));
    if (isSealingKey(existing)) return existing;
    // Anything else under the key's id is replaced; a token sealed before
    // then no longer opens, which reads as signed out.
    if (existing !== undefined) console.warn('🔐 The stored device key was not usable; a new one was made');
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

/** The device key; null once the key store proved unusable (the page then keeps secrets in memory). */
async function deviceKey(): Promise<CryptoKey | null> {
  if (memoryOnly) return null;
  keyPromise ??= loadKey();
  try {
    return await keyPromise;
  } catch (error) {
    keyPromise = null;
    if (!memoryOnly) {
      memoryOnly = true;
      console.warn(
        '🔐 The device key store cannot be used here: the sign-in is kept in memory until the page closes',
        error,
      );
    }
    return null;
  }
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(plain: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
  return `${SEALED}${toB64(iv)}:${toB64(cipher)}`;
}

/** Null for anything that is not our own untouched ciphertext. */
async function unseal(stored: string, key: CryptoKey): Promise<string | null> {
  if (!stored.startsWith(SEALED)) return null;
  const [ivText, cipherText] = stored.slice(SEALED.length).split(':');
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromB64(ivText) },
      key,
      fromB64(cipherText ?? ''),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** A value held in memory answers at once: no crypto and no wait beyond the promise itself. */
function readSecret(key: string): Promise<string | null> {
  let stored: string | null;
  try {
    stored = localStorage.getItem(PREFIX + key);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  const kept = held.get(key);
  if (kept && (kept.sealed === null || kept.sealed === stored)) return Promise.resolve(kept.plain);
  if (stored === null) return Promise.resolve(null);
  return openSecret(key, stored);
}

async function openSecret(key: string, stored: string): Promise<string | null> {
  const version = heldVersion;
  const cryptoKey = await deviceKey();
  if (!cryptoKey) return null;
  const plain = await unseal(stored, cryptoKey);
  if (plain === null) {
    console.warn('🔐 A stored secret could not be read and was ignored');
    return null;
  }
  // Unless it was written, removed or changed by another tab meanwhile.
  if (version === heldVersion && localStorage.getItem(PREFIX + key) === stored) {
    held.set(key, { sealed: stored, plain });
  }
  return plain;
}

async function writeSecret(key: string, plain: string): Promise<void> {
  dropHeld(key);
  const cryptoKey = await deviceKey();
  if (!cryptoKey) {
    // Nothing readable at rest: an old sealed copy would only outlive the sign-in.
    localStorage.removeItem(PREFIX + key);
    held.set(key, { sealed: null, plain });
    return;
  }
  const version = heldVersion;
  const sealed = await seal(plain, cryptoKey);
  localStorage.setItem(PREFIX + key, sealed);
  if (version === heldVersion) held.set(key, { sealed, plain });
}

export const storage: KeyValueStore = {
  getItem(key) {
    if (SECRET_KEYS.has(key)) return readSecret(key);
    try {
      return Promise.resolve(localStorage.getItem(PREFIX + key));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  async setItem(key, value) {
    const text = String(value);
    if (SECRET_KEYS.has(key)) return writeSecret(key, text);
    localStorage.setItem(PREFIX + key, text);
  },
  async removeItem(key) {
    if (SECRET_KEYS.has(key)) dropHeld(key);
    localStorage.removeItem(PREFIX + key);
  },
  async multiRemove(keys) {
    keys.forEach((k) => {
      if (SECRET_KEYS.has(k)) dropHeld(k);
      localStorage.removeItem(PREFIX + k);
    });
  },
  async getAllKeys() {
    const keys = new Set<string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length));
    }
    for (const [k, kept] of held) if (kept.sealed === null) keys.add(k);
    return [...keys];
  },
};

/** For tests: forget the in-memory key handle, as a reload does. */
export function forgetLoadedKey(): void {
  keyPromise = null;
  memoryOnly = false;
  dropHeld();
}

export const STORAGE_PREFIX = PREFIX;
