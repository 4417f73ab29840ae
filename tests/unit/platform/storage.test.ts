/*
 * Exercises a key-value store over localStorage in which userToken is sealed with a key kept in
 * IndexedDB. Damage is done beneath the store, by writing to localStorage or the key database
 * directly, and the result is read through the store's own calls. forgetLoadedKey stands for a
 * page reload: it drops what the module holds in memory, so the next read goes back to what is
 * kept. The hooks clear these places, since they are shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLoadedKey, storage, STORAGE_PREFIX } from '@/platform/storage';

const raw = (key: string) => localStorage.getItem(STORAGE_PREFIX + key);

describe('device key-value store', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips plain and secret values', async () => {
    await storage.setItem('userData', '{"id":1}');
    await storage.setItem('userToken', 'tok-123|abc');
    expect(await storage.getItem('userData')).toBe('{"id":1}');
    expect(await storage.getItem('userToken')).toBe('tok-123|abc');
    expect(await storage.getItem('missing')).toBeNull();
    await storage.multiRemove(['userData', 'userToken']);
    expect(await storage.getAllKeys()).toEqual([]);
  });

  it('never keeps the token in plain text, and seals each write afresh', async () => {
    await storage.setItem('userToken', 'tok-123');
    const first = raw('userToken');
    expect(first).not.toContain('tok-123');
    await storage.setItem('userToken', 'tok-123');
    expect(raw('userToken')).not.toBe(first);
  });

  it('refuses tampered or foreign ciphertext', async () => {
    await storage.setItem('userToken', 'tok-123');
    const sealed = raw('userToken')!;
    const cut = sealed.lastIndexOf(':') + 1;
    const bytes = Uint8Array.from(atob(sealed.slice(cut)), (c) => c.charCodeAt(0));
    // Flipping the lowest bit of one byte (65 becomes 64) keeps the length and the base64 form
    // valid, so what is refused is the content, not the shape.
    bytes[0] ^= 1;
    const flipped = sealed.slice(0, cut) + btoa(String.fromCharCode(...bytes));
    localStorage.setItem(STORAGE_PREFIX + 'userToken', flipped);
    // The write above may have left the token in memory; forgetting it makes the next read face
    // the altered bytes.
    forgetLoadedKey();
    expect(await storage.getItem('userToken')).toBeNull();
    localStorage.setItem(STORAGE_PREFIX + 'userToken', 'tok-planted');
    expect(await storage.getItem('userToken')).toBeNull();
  });

  it('keeps the key across a reload', async () => {
    await storage.setItem('userToken', 'tok-keep');
    forgetLoadedKey();
    expect(await storage.getItem('userToken')).toBe('tok-keep');
  });
});

const KEY_DB = 'tewalo-keys';

function openRaw(version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands, or creates it at version 1;
    // upgrade runs just when the database is new or the version rises.
    const req = version === undefined ? indexedDB.open(KEY_DB) : indexedDB.open(KEY_DB, version);
    req.onupgradeneeded = () => upgrade?.(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function deleteKeyDb(): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(KEY_DB);
    // A connection still open elsewhere blocks the deletion, and resolving on that too keeps the
    // hook from hanging.
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}

async function putRawKey(value: unknown): Promise<void> {
  // The object store is created here when the database is new. Where the database exists already
  // the callback does not run, and the put replaces the value under the same id.
  const db = await openRaw(undefined, (d) => d.createObjectStore('keys'));
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(value, 'device-store');
    // Waiting for the transaction, not the put, means the value is committed before the connection
    // closes; a connection left open would block the next deletion.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  }).finally(() => db.close());
}

describe('a damaged key store mends itself', () => {
  beforeEach(async () => {
    localStorage.clear();
    forgetLoadedKey();
    await deleteKeyDb();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    forgetLoadedKey();
  });

  const damages: [string, () => Promise<void>][] = [
    ['a value that is no key under the key id', () => putRawKey('not a key')],
    [
      'a key for another use',
      async () => {
        // This is a real CryptoKey, but one that can just sign, so checking that the stored value
        // is a key would not be enough.
        const other = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
        await putRawKey(other);
      },
    ],
    [
      'a database without its object store',
      async () => {
        // At version 3 with another store in it, the database opens without error when no version
        // is asked for, yet a transaction on 'keys' would throw.
        const db = await openRaw(3, (d) => d.createObjectStore('other'));
        db.close();
      },
    ],
  ];

  it.each(damages)(
    'with %s the token is sealed, kept and read again after a reload',
    async (_name, damage) => {
      await damage();
      await storage.setItem('userToken', 'tok-mended');
      expect(raw('userToken')).toMatch(/^sealed:/);
      forgetLoadedKey();
      expect(await storage.getItem('userToken')).toBe('tok-mended');
    },
  );

  it('a token sealed under a key that was replaced reads as signed out', async () => {
    await storage.setItem('userToken', 'tok-old');
    forgetLoadedKey();
    // Replaces the good key while its ciphertext stays in localStorage: the old token can no
    // longer be opened and reads as null, and the next write works with a fresh key.
    await putRawKey('broken');
    expect(await storage.getItem('userToken')).toBeNull();
    await storage.setItem('userToken', 'tok-new');
    expect(await storage.getItem('userToken')).toBe('tok-new');
  });

  it.each([
    [
      'indexedDB.open throws',
      () =>
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          throw new DOMException('The user denied permission to access the database.', 'UnknownError');
        }),
    ],
    [
      'key generation is refused',
      () => vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValue(new Error('no')),
    ],
  ])('where %s the token lives in memory only, said once in the log', async (_name, breakIt) => {
    // A sealed value left from earlier must go once the token is held in memory, or a reload would
    // find an outdated one; that is why raw() is null below.
    localStorage.setItem(STORAGE_PREFIX + 'userToken', 'sealed:v1:old:old');
    breakIt();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storage.setItem('userToken', 'tok-memory');
    await storage.setItem('userToken', 'tok-memory-2');
    expect(await storage.getItem('userToken')).toBe('tok-memory-2');
    expect(raw('userToken')).toBeNull();
    expect(await storage.getAllKeys()).toContain('userToken');
    expect(warn.mock.calls.filter(([text]) => String(text).includes('kept in memory'))).toHaveLength(1);
    await storage.removeItem('userToken');
    expect(await storage.getItem('userToken')).toBeNull();
  });
});

describe('the decrypted token is held in memory', () => {
  beforeEach(() => {
    localStorage.clear();
    forgetLoadedKey();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a second read costs no decryption; a write, a removal or another tab makes it read afresh', async () => {
    await storage.setItem('userToken', 'tok-1');
    forgetLoadedKey();
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    expect(await storage.getItem('userToken')).toBe('tok-1');
    expect(await storage.getItem('userToken')).toBe('tok-1');
    expect(decrypt).toHaveBeenCalledTimes(1);

    await storage.setItem('userToken', 'tok-2');
    expect(await storage.getItem('userToken')).toBe('tok-2');

    // Another tab signs in as someone else.
    const other = raw('userToken');
    await storage.setItem('userToken', 'tok-3');
    // Writing to localStorage directly fires no storage event in the same window, so the event
    // another tab would cause is dispatched by hand. tok-2 comes back because its ciphertext was
    // sealed under the same key.
    localStorage.setItem(STORAGE_PREFIX + 'userToken', other!);
    window.dispatchEvent(new StorageEvent('storage', { key: STORAGE_PREFIX + 'userToken' }));
    expect(await storage.getItem('userToken')).toBe('tok-2');

    await storage.removeItem('userToken');
    expect(await storage.getItem('userToken')).toBeNull();
  });

  it('a read that was decrypting while the token was replaced does not bring the old one back', async () => {
    await storage.setItem('userToken', 'tok-old');
    forgetLoadedKey();
    // The read is left unawaited so that the write overtakes it. It returns tok-old, having begun
    // first, but must not leave that in memory for the read after it.
    const reading = storage.getItem('userToken');
    await storage.setItem('userToken', 'tok-new');
    expect(await reading).toBe('tok-old');
    expect(await storage.getItem('userToken')).toBe('tok-new');
  });
});
