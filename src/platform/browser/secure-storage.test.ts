// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import {
  createBrowserSecureStorage,
  type SealedSecret,
  type SecretVault,
} from './secure-storage';

/** What IndexedDB would hold, kept in memory. */
function memoryVault() {
  const secrets = new Map<string, SealedSecret>();
  let key: CryptoKey | undefined;
  const vault: SecretVault = {
    readKey: async () => key,
    // Refuses a second key, as IndexedDB's `add` fails for an id already present. The storage
    // depends on that answer: on false it drops the key it made and reads the kept one.
    addKey: async (made) => {
      if (key) return false;
      key = made;
      return true;
    },
    read: async (name) => secrets.get(name),
    write: async (name, sealed) => {
      secrets.set(name, sealed);
    },
    delete: async (name) => {
      secrets.delete(name);
    },
  };
  return { vault, secrets, key: () => key };
}

const record = JSON.stringify({
  mobile: '13800138000',
  password: 'pa55-word',
  timestamp: 1,
});

describe('browser secure storage', () => {
  it('gives back what was stored, and nothing once removed', async () => {
    const { vault } = memoryVault();
    const secure = createBrowserSecureStorage(crypto, async () => vault);
    await expect(secure.get('savedLoginInfo')).resolves.toBeNull();
    await secure.set('savedLoginInfo', record);
    await expect(secure.get('savedLoginInfo')).resolves.toBe(record);
    await secure.remove('savedLoginInfo');
    await expect(secure.get('savedLoginInfo')).resolves.toBeNull();
  });

  it('keeps only ciphertext, under a key that cannot be exported, with a fresh IV each time', async () => {
    const { vault, secrets, key } = memoryVault();
    const secure = createBrowserSecureStorage(crypto, async () => vault);
    await secure.set('savedLoginInfo', record);
    // The same value is sealed twice under the same name and key, so a difference between the two
    // IVs can only come from fresh random bytes.
    const first = secrets.get('savedLoginInfo')!;
    await secure.set('savedLoginInfo', record);
    const second = secrets.get('savedLoginInfo')!;
    const text = new TextDecoder().decode(first.data);
    expect(text).not.toContain('pa55-word');
    expect(text).not.toContain('13800138000');
    expect(first.iv).not.toEqual(second.iv);
    expect(key()?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key()!)).rejects.toThrow();
  });

  it('makes one key however many calls come at once, and keeps using the stored one', async () => {
    const { vault } = memoryVault();
    // The spy still calls the real `generateKey`; it only counts. The count spans both storage
    // instances below.
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    const secure = createBrowserSecureStorage(crypto, async () => vault);
    // All three start before the vault has answered, so they have to share one pending set-up;
    // otherwise each could find no key and make its own. The result of `get('a')` is left
    // unchecked, since it may run before or after the write.
    await Promise.all([
      secure.set('a', '1'),
      secure.set('b', '2'),
      secure.get('a'),
    ]);
    // A second instance has no set-up of its own yet and must read the key from the vault.
    // Unsealing `b` proves it got the same key.
    const reopened = createBrowserSecureStorage(crypto, async () => vault);
    await expect(reopened.get('b')).resolves.toBe('2');
    expect(generate).toHaveBeenCalledTimes(1);
  });

  it('drops a secret that does not unseal under its own name', async () => {
    const { vault, secrets } = memoryVault();
    const secure = createBrowserSecureStorage(crypto, async () => vault);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await secure.set('a', 'secret');
    // The copy keeps a valid IV and ciphertext, but it was sealed with "a" as associated data.
    // Reading it as "b" makes the AES-GCM tag check fail, so `decrypt` rejects.
    secrets.set('b', secrets.get('a')!);
    await expect(secure.get('b')).resolves.toBeNull();
    expect(secrets.has('b')).toBe(false);
    expect(console.warn).not.toHaveBeenCalledWith(
      expect.stringContaining('secret'),
    );
  });

  // The first case fails on the missing `subtle` before a vault is opened. The second uses the
  // default vault opener and relies on the test environment having no `indexedDB`.
  it.each([
    // as on a page served over plain http, where crypto.subtle is missing
    [
      'without Web Crypto',
      () =>
        createBrowserSecureStorage(
          {} as Crypto,
          async () => memoryVault().vault,
        ),
    ],
    ['without IndexedDB', () => createBrowserSecureStorage(crypto)],
  ])(
    'refuses to store %s, never falling back to clear text',
    async (_what, make) => {
      const secure = make();
      await expect(secure.set('savedLoginInfo', record)).rejects.toEqual({
        errMsg: expect.stringMatching(/^secureStorage:fail /),
      });
      // Only `set` reports the failure. Reading and removing treat storage that cannot open as
      // empty, so callers need no special case.
      await expect(secure.get('savedLoginInfo')).resolves.toBeNull();
      await expect(secure.remove('savedLoginInfo')).resolves.toBeUndefined();
      expect(JSON.stringify({ ...window.localStorage })).not.toContain(
        'pa55-word',
      );
    },
  );
});
