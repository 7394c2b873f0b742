// The protected store: texts that are credentials (the user record, the tokens). Where they
// rest is the backend's business: sealed in the browser (sealed_backend.ts), or a host's own
// secure storage behind the same interface. The store keeps every value in memory from the
// moment it opens, so a value is readable by the next read as soon as it is written; the
// backend's writes run behind it, one at a time, in call order.
import { reportLater } from '../errors/report_later.ts'

/** Where protected values rest. Each operation completes once the value is at rest. */
export interface ProtectedBackend {
  /** Every stored value, readable. */
  load(): Promise<Map<string, string>>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Values that last only as long as the page: for tests, and where nothing can be sealed. */
export function memoryProtectedBackend(initial?: Iterable<[string, string]>): ProtectedBackend {
  const values = new Map(initial)
  return {
    load: () => Promise.resolve(new Map(values)),
    write: (key, value) => {
      values.set(key, value)
      return Promise.resolve()
    },
    remove: (key) => {
      values.delete(key)
      return Promise.resolve()
    },
  }
}

export class ProtectedStore {
  private readonly _backend: ProtectedBackend
  private readonly _values: Map<string, string>
  private _queue: Promise<void> = Promise.resolve()

  private constructor(backend: ProtectedBackend, values: Map<string, string>) {
    this._backend = backend
    this._values = values
  }

  /** Loads what `backend` holds; fails when the backend cannot be read. */
  static async open(backend: ProtectedBackend): Promise<ProtectedStore> {
    return new ProtectedStore(backend, await backend.load())
  }

  getString(key: string): string | undefined {
    return this._values.get(key)
  }

  containsKey(key: string): boolean {
    return this._values.has(key)
  }

  setString(key: string, value: string): void {
    if (typeof value !== 'string') throw new TypeError(`"${key}" takes a text`)
    this._values.set(key, value)
    this._persist(() => this._backend.write(key, value))
  }

  remove(key: string): void {
    this._values.delete(key)
    this._persist(() => this._backend.remove(key))
  }

  /** Completes when every write started so far is at rest (or has failed). */
  flush(): Promise<void> {
    return this._queue
  }

  private _persist(job: () => Promise<void>): void {
    const run = this._queue.then(job)
    // A failed write is reported, and the writes after it still run.
    this._queue = run.catch(reportLater)
  }
}
