// The paging of a list screen: which page to ask for, how many there are, whether another one
// exists, and which replies still count. Plain state with snapshots, so a view only subscribes.
//
// A failed page leaves the page number where it was, so the next attempt asks for the same page;
// a reply that belongs to an earlier refresh (or to a page gone since) is dropped; one load runs
// at a time, a refresh taking over from any load under way.
import { EnumListType } from './enum_list_type.ts'

/** How a page request ends: exactly one of the two, once; later calls are ignored. */
export interface PageSettle<T> {
  /**
   * The server's `total` and the rows of the page. Tells whether the reply was taken: false
   * for a reply of a load a later refresh took over, which is dropped.
   */
  success(total: number, rows: readonly T[]): boolean
  /**
   * The request failed; the screen reports it itself (a toast). `code` is the failure's, so
   * the placeholder can tell a lost network from a refusal.
   */
  failure(code?: number): void
}

/** Starts the request for `page` of `rows` rows. */
export type PageFetch<T> = (
  page: number,
  rows: number,
  settle: PageSettle<T>,
  type: EnumListType,
) => void

export interface ListPagerOptions<T> {
  /** Rows per page, sent as `rows`. */
  rows: number
  fetch: PageFetch<T>
  /** The screen's short wait before each request, in ms; none by default. */
  delay?: number
  /** The wait before a next page's request, when it differs from `delay`. */
  moreDelay?: number
  /**
   * For lists whose rows the screen removes: a row's identity. The next page is then
   * ⌊shown / rows⌋ + 1 and a row already shown is not added again, so pages shifted by a
   * removal skip nothing; another page exists while fewer rows than `total` are shown.
   */
  rowKey?: (row: T) => unknown
}

export interface ListPagerSnapshot<T> {
  readonly items: readonly T[]
  /** The last page loaded; 0 before the first. */
  readonly page: number
  /** ⌈total / rows⌉ of the last reply. */
  readonly pageCount: number
  /** The server's `total` of the last reply. */
  readonly total: number
  /** Whether another page exists: page < pageCount. */
  readonly hasMore: boolean
  /** The load under way, if any. */
  readonly loading: EnumListType | undefined
  /** Whether a first page has arrived. */
  readonly loaded: boolean
  /** Whether the last refresh failed (the rows are those of before). */
  readonly refreshFailed: boolean
  /** The code of the last refresh's failure, when it was given one. */
  readonly failureCode?: number
  /** Whether the last next page failed; the next load clears it. */
  readonly moreFailed: boolean
}

interface _Load {
  type: EnumListType
  done: Promise<void>
  /** Ends the load's promise, its reply unread. */
  drop(): void
}

export function pageCountOf(total: number, rows: number): number {
  if (!(total > 0) || !(rows > 0)) return 0
  return Math.ceil(total / rows)
}

export class ListPager<T> {
  private _snapshot: ListPagerSnapshot<T> = {
    items: [],
    page: 0,
    pageCount: 0,
    total: 0,
    hasMore: false,
    loading: undefined,
    loaded: false,
    refreshFailed: false,
    moreFailed: false,
  }
  private readonly _listeners = new Set<() => void>()
  private _current: _Load | undefined
  private _disposed = false

  private _fetch: PageFetch<T>

  constructor(private readonly _options: ListPagerOptions<T>) {
    this._fetch = _options.fetch
  }

  /** Replaces the request function (a screen's new filters); loads under way keep theirs. */
  setFetch(fetch: PageFetch<T>): void {
    this._fetch = fetch
  }

  get snapshot(): ListPagerSnapshot<T> {
    return this._snapshot
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  getSnapshot = (): ListPagerSnapshot<T> => this._snapshot

  /**
   * Asks for page 1 again (with the screen's current filters); the load under way is dropped,
   * its reply unread. Ends when its reply is in, or when a later refresh takes over.
   */
  refresh(): Promise<void> {
    this._current?.drop()
    return this._start(EnumListType.refresh)
  }

  /** Asks for the next page when there is one and nothing else loads. */
  loadMore(): Promise<void> {
    if (this._current) return this._current.done
    if (!this._snapshot.hasMore) return Promise.resolve()
    return this._start(EnumListType.more)
  }

  /** The rows changed by the screen itself (a row removed or edited in place). */
  setItems(items: readonly T[]): void {
    this._set({
      items,
      ...this._more(items, this._snapshot.page, this._snapshot.pageCount, this._snapshot.total),
    })
  }

  /** A newer `total` from a request of the screen's own (the list's totals asked again). */
  setTotal(total: number): void {
    const pageCount = pageCountOf(total, this._options.rows)
    this._set({
      total,
      pageCount,
      ...this._more(this._snapshot.items, this._snapshot.page, pageCount, total),
    })
  }

  private _more(items: readonly T[], page: number, pageCount: number, total: number) {
    if (!this._options.rowKey) return { hasMore: page < pageCount }
    return { hasMore: this._snapshot.loaded && items.length < total }
  }

  /** Drops every reply still to come and starts nothing until `resume`. */
  dispose(): void {
    this._disposed = true
    this._current?.drop()
  }

  /** Takes a disposed pager back into use (a component mounted again). */
  resume(): void {
    this._disposed = false
  }

  private _start(type: EnumListType): Promise<void> {
    if (this._disposed) return Promise.resolve()
    const keyed = this._options.rowKey
    const page =
      type === EnumListType.refresh
        ? 1
        : keyed
          ? Math.floor(this._snapshot.items.length / this._options.rows) + 1
          : this._snapshot.page + 1
    let ended = false
    let end!: () => void
    let timer: ReturnType<typeof setTimeout> | undefined
    const load: _Load = {
      type,
      done: new Promise<void>((resolve) => (end = resolve)),
      drop: () => {
        finish()
      },
    }
    const finish = (apply?: () => Partial<ListPagerSnapshot<T>>): boolean => {
      if (ended) return false
      ended = true
      if (timer !== undefined) clearTimeout(timer)
      const current = this._current === load
      if (current) this._current = undefined
      if (current) this._set({ ...apply?.(), loading: undefined })
      end()
      return current
    }
    const settle: PageSettle<T> = {
      success: (total, rows) =>
        finish(() => {
          const pageCount = pageCountOf(total, this._options.rows)
          const items = type === EnumListType.refresh ? rows : this._append(rows)
          return {
            items,
            page,
            total,
            pageCount,
            hasMore: keyed ? items.length < total : page < pageCount,
            loaded: true,
            refreshFailed: false,
            failureCode: undefined,
            moreFailed: false,
          }
        }),
      failure: (code) => {
        finish(() =>
          type === EnumListType.refresh
            ? { refreshFailed: true, failureCode: code }
            : { moreFailed: true },
        )
      },
    }
    this._current = load
    this._set({ loading: type, moreFailed: false })
    const send = () => {
      timer = undefined
      try {
        this._fetch(page, this._options.rows, settle, type)
      } catch (error) {
        settle.failure()
        throw error
      }
    }
    const delay =
      (type === EnumListType.more ? this._options.moreDelay : undefined) ?? this._options.delay ?? 0
    if (delay > 0) timer = setTimeout(send, delay)
    else send()
    return load.done
  }

  private _append(rows: readonly T[]): readonly T[] {
    const key = this._options.rowKey
    if (!key) return [...this._snapshot.items, ...rows]
    const shown = new Set(this._snapshot.items.map(key))
    return [...this._snapshot.items, ...rows.filter((row) => !shown.has(key(row)))]
  }

  private _set(change: Partial<ListPagerSnapshot<T>>): void {
    this._snapshot = { ...this._snapshot, ...change }
    for (const listener of [...this._listeners]) listener()
  }
}
