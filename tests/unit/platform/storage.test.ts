import { beforeEach, describe, expect, it } from 'vitest';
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
    bytes[0] ^= 1;
    const flipped = sealed.slice(0, cut) + btoa(String.fromCharCode(...bytes));
    localStorage.setItem(STORAGE_PREFIX + 'userToken', flipped);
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
