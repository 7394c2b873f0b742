// The browser's vault: one IndexedDB database holding the sealing key (a CryptoKey object,
// which IndexedDB keeps without ever exposing its bytes) and the sealed records.
import { makeSealingKey } from './sealed_backend.ts'
import type { SealedRecord, Vault } from './sealed_backend.ts'

export const VAULT_DATABASE = 'quillet-protected'
const VERSION = 1
const KEYS = 'keys'
const RECORDS = 'records'
const SEALING_KEY = 'sealing'

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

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

  constructor(factory: IDBFactory = indexedDB, name = VAULT_DATABASE) {
    this._factory = factory
    this._name = name
  }

  async key(): Promise<CryptoKey> {
    const db = await this._open()
    const stored: unknown = await done(db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY))
    if (stored instanceof CryptoKey) return stored
    // Made outside the transaction (which would not outlive the wait), then added only when
    // no other page of this origin added one first.
    const made = await makeSealingKey()
    const transaction = db.transaction(KEYS, 'readwrite')
    const keys = transaction.objectStore(KEYS)
    let chosen = made
    const request = keys.get(SEALING_KEY)
    request.onsuccess = () => {
      if (request.result instanceof CryptoKey) chosen = request.result
      else keys.add(made, SEALING_KEY)
    }
    await committed(transaction)
    return chosen
  }

  async readAll(): Promise<Map<string, SealedRecord>> {
    const db = await this._open()
    const store = db.transaction(RECORDS).objectStore(RECORDS)
    const [names, records] = await Promise.all([done(store.getAllKeys()), done(store.getAll())])
    const result = new Map<string, SealedRecord>()
    names.forEach((name, index) => {
      const record: unknown = records[index]
      if (typeof name === 'string' && isSealedRecord(record)) result.set(name, record)
    })
    return result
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

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise((resolve, reject) => {
      const request = this._factory.open(this._name, VERSION)
      request.onupgradeneeded = () => {
        const db = request.result
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
        if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS)
      }
      request.onsuccess = () => {
        const db = request.result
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
