// Protected values sealed with AES-GCM under a key that cannot be exported: what rests in the
// vault is ciphertext only. Each record has its own random nonce, and its key name is bound in
// as additional data, so a record moved under another name does not open.
import type { ProtectedBackend } from './protected_store.ts'

/** One sealed value as it rests: the nonce and the ciphertext with its tag. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** Where the sealing key and the sealed records rest. */
export interface Vault {
  /** The sealing key: made on first use, kept in the vault, never extractable. */
  key(): Promise<CryptoKey>
  readAll(): Promise<Map<string, SealedRecord>>
  put(name: string, record: SealedRecord): Promise<void>
  delete(name: string): Promise<void>
}

const NONCE_BYTES = 12

/** A new sealing key; the key can seal and open but never leave the crypto layer. */
export function makeSealingKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

export class SealedBackend implements ProtectedBackend {
  private readonly _vault: Vault
  private readonly _crypto: Crypto
  private _key: Promise<CryptoKey> | undefined

  constructor(vault: Vault, webCrypto: Crypto = crypto) {
    this._vault = vault
    this._crypto = webCrypto
  }

  async load(): Promise<Map<string, string>> {
    const key = await this._sealingKey()
    const values = new Map<string, string>()
    for (const [name, record] of await this._vault.readAll()) {
      try {
        values.set(name, await this._open(key, name, record))
      } catch {
        // A record that does not open (damaged, or sealed by a lost key) is no value at all.
        await this._vault.delete(name)
      }
    }
    return values
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this._sealingKey()
    const iv = this._crypto.getRandomValues(new Uint8Array(NONCE_BYTES))
    const data = await this._crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    )
    await this._vault.put(name, { iv, data })
  }

  remove(name: string): Promise<void> {
    return this._vault.delete(name)
  }

  private _sealingKey(): Promise<CryptoKey> {
    this._key ??= this._vault.key()
    return this._key
  }

  private async _open(key: CryptoKey, name: string, record: SealedRecord): Promise<string> {
    const plain = await this._crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
      key,
      record.data,
    )
    return decoder.decode(plain)
  }
}

/** A vault in memory, for tests: its records can be inspected as they would rest. */
export class MemoryVault implements Vault {
  readonly records = new Map<string, SealedRecord>()
  private _key: Promise<CryptoKey> | undefined

  key(): Promise<CryptoKey> {
    this._key ??= makeSealingKey()
    return this._key
  }

  readAll(): Promise<Map<string, SealedRecord>> {
    return Promise.resolve(new Map(this.records))
  }

  put(name: string, record: SealedRecord): Promise<void> {
    this.records.set(name, record)
    return Promise.resolve()
  }

  delete(name: string): Promise<void> {
    this.records.delete(name)
    return Promise.resolve()
  }
}
