// The preferences store: texts, lists of texts and integers under text keys. All values are
// loaded once when the store opens and kept in memory, so reads are synchronous and a value
// is readable by the next read as soon as it is written; every write goes on to the backing
// area at once. What a damaged or older store holds is outside input: an entry that cannot be
// read, or a read of a value stored as another kind, gives nothing (the caller's default), is
// reported once, and the next write of the key replaces it.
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
    return record.l
  }
  if (typeof record.i === 'number' && Number.isSafeInteger(record.i)) return record.i
  return undefined
}

type Kind = 'text' | 'list' | 'integer'

function kindOf(value: PreferenceValue): Kind {
  return typeof value === 'string' ? 'text' : Array.isArray(value) ? 'list' : 'integer'
}

const _article: Record<Kind, string> = { text: 'a text', list: 'a list', integer: 'an integer' }

/** A stored entry that cannot be read as the kind asked for; it reads as absent. */
export class StoredKindError extends TypeError {
  override name = 'StoredKindError'
}

/** Where the store's problems go; by default they are rethrown as uncaught errors. */
export type ProblemReporter = (problem: unknown) => void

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

export interface PreferencesOptions {
  /** Where the entries live inside the area; PREFERENCES_PREFIX by default. */
  prefix?: string
  /** Where unreadable entries, reads of the wrong kind and failed writes are reported. */
  report?: ProblemReporter
}

export class PreferencesStore {
  private readonly _area: KeyValueArea
  private readonly _prefix: string
  private readonly _report: ProblemReporter
  private readonly _values: Map<string, PreferenceValue>
  // Keys whose stored value was reported; a write of the key clears its mark.
  private readonly _reported = new Set<string>()

  private constructor(
    area: KeyValueArea,
    prefix: string,
    report: ProblemReporter,
    values: Map<string, PreferenceValue>,
  ) {
    this._area = area
    this._prefix = prefix
    this._report = report
    this._values = values
  }

  /**
   * Loads every entry of `area` under the prefix; keys of other scripts are skipped, and an
   * entry in none of the store's forms is reported and reads as absent.
   */
  static open(area: KeyValueArea, options: PreferencesOptions = {}): PreferencesStore {
    const prefix = options.prefix ?? PREFERENCES_PREFIX
    const store = new PreferencesStore(area, prefix, options.report ?? reportLater, new Map())
    for (let index = 0; index < area.length; index++) {
      const name = area.key(index)
      if (name === null || !name.startsWith(prefix)) continue
      const key = name.slice(prefix.length)
      const text = area.getItem(name)
      const value = text === null ? undefined : decode(text)
      if (value !== undefined) store._values.set(key, value)
      else store._reportOnce(key, `"${key}" holds no readable preference; it reads as absent`)
    }
    return store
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
    return this._typed(key, 'text')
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
    this._reported.delete(key)
    try {
      this._area.removeItem(this._prefix + key)
    } catch (error) {
      this._report(error)
    }
  }

  private _typed<T extends PreferenceValue>(key: string, kind: Kind): T | undefined {
    const value = this._values.get(key)
    if (value === undefined) return undefined
    const stored = kindOf(value)
    if (stored === kind) return value as T
    this._reportOnce(
      key,
      `"${key}" holds ${_article[stored]}, not ${_article[kind]}; it reads as absent`,
    )
    return undefined
  }

  private _reportOnce(key: string, message: string): void {
    if (this._reported.has(key)) return
    this._reported.add(key)
    this._report(new StoredKindError(message))
  }

  private _write(key: string, value: PreferenceValue): void {
    this._values.set(key, value)
    this._reported.delete(key)
    try {
      this._area.setItem(this._prefix + key, encode(value))
    } catch (error) {
      // A full or refused area keeps the value for this run; the failure is reported.
      this._report(error)
    }
  }
}
