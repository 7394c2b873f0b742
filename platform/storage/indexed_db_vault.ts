// The browser's vault: one IndexedDB database holding the sealing key (a CryptoKey object,
// which IndexedDB keeps without ever exposing its bytes) and the sealed records.
import { makeSealingKey } from './sealed_backend.ts'
import type { SealedRecord, Vault, VaultContents } from './sealed_backend.ts'

export const VAULT_DATABASE = 'quillet-protected'
const VERSION = 1
const KEYS = 'keys'
const RECORDS = 'records'
const SEALING_KEY = 'sealing'

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'))
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'))
  })
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Partial<SealedRecord>
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer
}

export class IndexedDbVault implements Vault {
  private readonly _factory: IDBFactory
  private readonly _name: string
  private _db: Promise<IDBDatabase> | undefined
  // The key stored in the transaction that created the database, when this vault created it.
  private _createdWith: CryptoKey | undefined

  constructor(factory: IDBFactory = indexedDB, name = VAULT_DATABASE) {
    this._factory = factory
    this._name = name
  }

  async open(): Promise<VaultContents> {
    // The key is made while the database opens. A database this opening creates holds nothing,
    // so it takes the key with its stores and no further transaction is needed; otherwise the
    // stored key (or this one, on first use) and the records come in one transaction.
    let ready: CryptoKey | undefined
    const making = makeSealingKey().then((key) => (ready = key))
    const [db, made] = await Promise.all([this._open(() => ready), making])
    if (this._createdWith === made) return { key: made, records: new Map() }
    const transaction = db.transaction([KEYS, RECORDS], 'readwrite')
    const keys = transaction.objectStore(KEYS)
    const sealed = transaction.objectStore(RECORDS)
    const storedKey = keys.get(SEALING_KEY)
    const names = sealed.getAllKeys()
    const values = sealed.getAll()
    let kept: CryptoKey | undefined
    storedKey.onsuccess = () => {
      if (storedKey.result instanceof CryptoKey) {
        kept = storedKey.result
        return
      }
      keys.add(made, SEALING_KEY)
      // Records sealed under a key that is gone can never open again.
      sealed.clear()
    }
    await committed(transaction)
    const records = new Map<string, SealedRecord>()
    if (kept === undefined) return { key: made, records }
    names.result.forEach((name, index) => {
      const record: unknown = values.result[index]
      if (typeof name === 'string' && isSealedRecord(record)) records.set(name, record)
    })
    return { key: kept, records }
  }

  async put(name: string, record: SealedRecord): Promise<void> {
    const db = await this._open()
    const transaction = db.transaction(RECORDS, 'readwrite')
    transaction.objectStore(RECORDS).put(record, name)
    await committed(transaction)
  }

  async delete(name: string): Promise<void> {
    const db = await this._open()
    const transaction = db.transaction(RECORDS, 'readwrite')
    transaction.objectStore(RECORDS).delete(name)
    await committed(transaction)
  }

  /** The database; `keyForNew` gives the key a database created by this call starts with. */
  private _open(keyForNew?: () => CryptoKey | undefined): Promise<IDBDatabase> {
    this._db ??= new Promise((resolve, reject) => {
      const request = this._factory.open(this._name, VERSION)
      let created: CryptoKey | undefined
      request.onupgradeneeded = (event) => {
        const db = request.result
        if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS)
        if (db.objectStoreNames.contains(KEYS)) return
        const keys = db.createObjectStore(KEYS)
        created = event.oldVersion === 0 ? keyForNew?.() : undefined
        if (created) keys.add(created, SEALING_KEY)
      }
      request.onsuccess = () => {
        const db = request.result
        // Stored for sure: the creating transaction has committed.
        this._createdWith = created
        // Another page asking for a newer version gets the database; this one reopens later.
        db.onversionchange = () => {
          db.close()
          this._db = undefined
        }
        resolve(db)
      }
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'))
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another page'))
    })
    return this._db
  }
}
