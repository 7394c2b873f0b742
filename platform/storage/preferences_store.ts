// The preferences store: texts, lists of texts and integers under text keys. All values are
// loaded once when the store opens and kept in memory, so reads are synchronous and a value
// is readable by the next read as soon as it is written; every write goes on to the backing
// area at once.
import { reportLater } from '../errors/report_later.ts'

/** A stored preference: a text, a list of texts or an integer. */
export type PreferenceValue = string | string[] | number

/** The part of the Web Storage interface the store uses (`localStorage`, or a stand-in). */
export interface KeyValueArea {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** Where the module's entries live inside a shared area, apart from other scripts' keys. */
export const PREFERENCES_PREFIX = 'quillet.prefs.'

// The stored form tells the kinds apart: {"s": text}, {"l": [texts]} or {"i": integer}.
type StoredForm = { s: string } | { l: string[] } | { i: number }

function encode(value: PreferenceValue): string {
  const form: StoredForm =
    typeof value === 'string' ? { s: value } : Array.isArray(value) ? { l: value } : { i: value }
  return JSON.stringify(form)
}

function decode(text: string): PreferenceValue | undefined {
  let form: unknown
  try {
    form = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof form !== 'object' || form === null) return undefined
  const record = form as Record<string, unknown>
  if (typeof record.s === 'string') return record.s
  if (Array.isArray(record.l) && record.l.every((item) => typeof item === 'string')) {
    return record.l as string[]
  }
  if (typeof record.i === 'number' && Number.isSafeInteger(record.i)) return record.i
  return undefined
}

function kindOf(value: PreferenceValue): string {
  return typeof value === 'string' ? 'a text' : Array.isArray(value) ? 'a list' : 'an integer'
}

/** An area that lives only as long as the page: for tests, and where no storage is allowed. */
export function memoryArea(): KeyValueArea {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  }
}

export class PreferencesStore {
  private readonly _area: KeyValueArea
  private readonly _prefix: string
  private readonly _values: Map<string, PreferenceValue>

  private constructor(area: KeyValueArea, prefix: string, values: Map<string, PreferenceValue>) {
    this._area = area
    this._prefix = prefix
    this._values = values
  }

  /** Loads every entry of `area` under `prefix`; entries this store did not write are skipped. */
  static open(area: KeyValueArea, prefix = PREFERENCES_PREFIX): PreferencesStore {
    const values = new Map<string, PreferenceValue>()
    for (let index = 0; index < area.length; index++) {
      const name = area.key(index)
      if (name === null || !name.startsWith(prefix)) continue
      const text = area.getItem(name)
      const value = text === null ? undefined : decode(text)
      if (value !== undefined) values.set(name.slice(prefix.length), value)
    }
    return new PreferencesStore(area, prefix, values)
  }

  /** The stored value of any kind; a list comes as a copy. */
  get(key: string): PreferenceValue | undefined {
    const value = this._values.get(key)
    return Array.isArray(value) ? [...value] : value
  }

  containsKey(key: string): boolean {
    return this._values.has(key)
  }

  get keys(): string[] {
    return [...this._values.keys()]
  }

  getString(key: string): string | undefined {
    return this._typed(key, 'string')
  }

  getStringList(key: string): string[] | undefined {
    const list = this._typed<string[]>(key, 'list')
    return list === undefined ? undefined : [...list]
  }

  getInt(key: string): number | undefined {
    return this._typed(key, 'integer')
  }

  setString(key: string, value: string): void {
    if (typeof value !== 'string') throw new TypeError(`"${key}" takes a text`)
    this._write(key, value)
  }

  setStringList(key: string, value: readonly string[]): void {
    if (!value.every((item) => typeof item === 'string')) {
      throw new TypeError(`"${key}" takes a list of texts`)
    }
    this._write(key, [...value])
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" takes an integer`)
    this._write(key, value)
  }

  remove(key: string): void {
    this._values.delete(key)
    try {
      this._area.removeItem(this._prefix + key)
    } catch (error) {
      reportLater(error)
    }
  }

  private _typed<T extends PreferenceValue>(
    key: string,
    kind: 'string' | 'list' | 'integer',
  ): T | undefined {
    const value = this._values.get(key)
    if (value === undefined) return undefined
    const matches =
      kind === 'string'
        ? typeof value === 'string'
        : kind === 'list'
          ? Array.isArray(value)
          : typeof value === 'number'
    if (!matches) throw new TypeError(`"${key}" holds ${kindOf(value)}, not a ${kind}`)
    return value as T
  }

  private _write(key: string, value: PreferenceValue): void {
    this._values.set(key, value)
    try {
      this._area.setItem(this._prefix + key, encode(value))
    } catch (error) {
      // A full or refused area keeps the value for this run; the failure is reported.
      reportLater(error)
    }
  }
}
