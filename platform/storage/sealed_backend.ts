// Protected values sealed with AES-GCM under a key that cannot be exported: what rests in the
// vault is ciphertext only. Each record has its own random nonce, and its key name is bound in
// as additional data, so a record moved under another name does not open.
import type { ProtectedBackend } from './protected_store.ts'

/** One sealed value as it rests: the nonce and the ciphertext with its tag. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** What a vault holds: the sealing key and every sealed record by name. */
export interface VaultContents {
  key: CryptoKey
  records: Map<string, SealedRecord>
}

/** Where the sealing key and the sealed records rest. */
export interface Vault {
  /**
   * The sealing key and the records, read together. The key is made on first use, kept in the
   * vault and never extractable; a vault that had lost its key holds no records after this.
   */
  open(): Promise<VaultContents>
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
    const { key, records } = await this._vault.open()
    this._key ??= Promise.resolve(key)
    const values = new Map<string, string>()
    // All at once: the first request waits for the token among them.
    const damaged: string[] = []
    await Promise.all(
      [...records].map(async ([name, record]) => {
        try {
          values.set(name, await this._open(key, name, record))
        } catch {
          // A record that does not open (damaged, or moved under another name) is no value.
          damaged.push(name)
        }
      }),
    )
    await Promise.all(damaged.map((name) => this._vault.delete(name)))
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
    this._key ??= this._vault.open().then(({ key }) => key)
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

  async open(): Promise<VaultContents> {
    this._key ??= makeSealingKey()
    return { key: await this._key, records: new Map(this.records) }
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
