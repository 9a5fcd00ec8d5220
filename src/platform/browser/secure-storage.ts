import type { SecureStorageService } from '../types';

/** A secret as kept at rest: AES-GCM ciphertext and the IV it was sealed with. */
export interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed secrets live (IndexedDB in the browser). */
export interface SecretVault {
  readKey(): Promise<CryptoKey | undefined>;
  /** false when a key is there already (another tab made one first). */
  addKey(key: CryptoKey): Promise<boolean>;
  read(name: string): Promise<SealedSecret | undefined>;
  write(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'orvelle-secure';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_ID = 'aes-gcm';

function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export async function openIndexedDbVault(): Promise<SecretVault> {
  if (typeof indexedDB === 'undefined')
    throw new Error('IndexedDB unavailable');
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(SECRET_STORE);
  };
  const db = await settle(open);
  const store = (name: string, mode: IDBTransactionMode) =>
    db.transaction(name, mode).objectStore(name);
  return {
    readKey: () =>
      settle(store(KEY_STORE, 'readonly').get(KEY_ID)) as Promise<
        CryptoKey | undefined
      >,
    addKey: (key) =>
      settle(store(KEY_STORE, 'readwrite').add(key, KEY_ID)).then(
        () => true,
        () => false,
      ),
    read: (name) =>
      settle(store(SECRET_STORE, 'readonly').get(name)) as Promise<
        SealedSecret | undefined
      >,
    write: (name, sealed) =>
      settle(store(SECRET_STORE, 'readwrite').put(sealed, name)).then(
        () => undefined,
      ),
    delete: (name) => settle(store(SECRET_STORE, 'readwrite').delete(name)),
  };
}

/**
 * Secrets sealed with AES-GCM under a non-extractable key that never leaves IndexedDB. Without Web
 * Crypto or IndexedDB `set` rejects: a secret is never kept in clear text.
 */
export function createBrowserSecureStorage(
  webCrypto: Crypto | undefined = globalThis.crypto,
  openVault: () => Promise<SecretVault> = openIndexedDbVault,
): SecureStorageService {
  type Opened = { vault: SecretVault; key: CryptoKey; crypto: Crypto };
  let ready: Promise<Opened> | null = null;
  const encoder = new TextEncoder();

  async function prepare(): Promise<Opened> {
    const subtle = webCrypto?.subtle;
    if (!webCrypto || !subtle) throw new Error('Web Crypto unavailable');
    const vault = await openVault();
    let key = await vault.readKey();
    if (!key) {
      const made = await subtle.generateKey(
        { name: 'AES-GCM', length: 256 },
        false,
        ['encrypt', 'decrypt'],
      );
      key = (await vault.addKey(made)) ? made : await vault.readKey();
      if (!key) throw new Error('no key could be kept');
    }
    return { vault, key, crypto: webCrypto };
  }

  function open() {
    ready ??= prepare().catch((err: unknown) => {
      ready = null;
      throw err;
    });
    return ready;
  }

  // the name is bound in as associated data, so a sealed secret cannot be moved to another name
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async get(name) {
      // nothing can have been stored where the vault cannot open
      const opened = await open().catch(() => null);
      if (!opened) return null;
      const sealed = await opened.vault.read(name);
      if (!sealed) return null;
      try {
        const iv = new Uint8Array(sealed.iv);
        const plain = await opened.crypto.subtle.decrypt(
          params(name, iv),
          opened.key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        console.warn(
          `[secure-storage] get: "${name}" could not be unsealed; dropped`,
        );
        await opened.vault.delete(name);
        return null;
      }
    },
    async set(name, value) {
      const opened = await open().catch((err: unknown) => {
        throw {
          errMsg: `secureStorage:fail ${err instanceof Error ? err.message : String(err)}`,
        };
      });
      const iv = opened.crypto.getRandomValues(new Uint8Array(12));
      const data = await opened.crypto.subtle.encrypt(
        params(name, iv),
        opened.key,
        encoder.encode(value),
      );
      await opened.vault.write(name, { iv, data });
    },
    async remove(name) {
      const opened = await open().catch(() => null);
      if (opened) await opened.vault.delete(name);
    },
  };
}
