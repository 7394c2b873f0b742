// The paging of the station list, without a DOM: it sends the page's one search map page by page
// and keeps what the list draws. A refresh drops any reply still to come (a filter changed
// meanwhile), a failed next page leaves the page number where it was, one load runs at a time.
import { isLosslessNumber } from '@platform/json'
import type { OilingGasEntity } from '@app/entity/oiling/oiling_gas_entity.ts'
import type { SearchOilingGasEntity } from '@app/entity/oiling/search_oiling_gas_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ListPager } from '@app/page/widgets/paging/index.ts'
import type { ListPagerSnapshot, PageSettle } from '@app/page/widgets/paging/index.ts'

export const STATION_LIST_PATH = '/base/gas/station/list'
export const STATION_ROWS = 10
/** The wait before a next page is asked for. */
export const MORE_DELAY_MS = 50

export type SearchMap = Record<string, unknown>

export interface OilingGoodsListSnapshot {
  readonly list: ListPagerSnapshot<OilingGasEntity>
  /** The code of the last failed refresh, for the failure placeholder. */
  readonly failureCode: number | undefined
}

function _usableLatitude(value: unknown): boolean {
  const number = isLosslessNumber(value) ? Number(value.toString()) : value
  return typeof number === 'number' && Number.isFinite(number) && number !== 0
}

export class OilingGoodsListModel {
  private _searchMap: SearchMap = {}
  private _failureCode: number | undefined
  private _setUp = false
  private _snapshot: OilingGoodsListSnapshot
  private readonly _pager: ListPager<OilingGasEntity>

  constructor() {
    this._pager = new ListPager<OilingGasEntity>({
      rows: STATION_ROWS,
      moreDelay: MORE_DELAY_MS,
      fetch: (page, rows, settle) => this.initListData(page, rows, settle),
    })
    this._snapshot = { list: this._pager.snapshot, failureCode: undefined }
    this._pager.subscribe(() => this._update())
  }

  subscribe = (listener: () => void): (() => void) => this._pager.subscribe(listener)

  getSnapshot = (): OilingGoodsListSnapshot => this._snapshot

  /**
   * The list's set-up: its first search, once for the list's life however often its view is
   * mounted again. Without a usable latitude in `map` nothing is sent and the set-up waits for
   * the next call; answers whether the first search has gone out.
   */
  setUpSearch(map: SearchMap): boolean {
    if (this._setUp) return true
    if (!_usableLatitude(map.gasAddressLatitude)) return false
    this._setUp = true
    this.doSearch(map).catch(() => undefined)
    return true
  }

  /** Keeps `map` (the page's search map) and asks for its first page. */
  doSearch(map: SearchMap): Promise<void> {
    this._searchMap = map
    return this.onRefresh()
  }

  /** Page 1 again; without a usable latitude nothing is sent and nothing changes. */
  onRefresh(): Promise<void> {
    const map = this._searchMap
    map.page = 1
    map.rows = STATION_ROWS
    if (!_usableLatitude(map.gasAddressLatitude)) return Promise.resolve()
    return this._pager.refresh()
  }

  loadMore(): Promise<void> {
    return this._pager.loadMore()
  }

  private initListData(page: number, rows: number, settle: PageSettle<OilingGasEntity>): void {
    const map = this._searchMap
    map.page = page
    map.rows = rows
    // A copy goes out: the map changes on with the next filter while the request is on its way.
    DioUtils.requestNetwork(
      STATION_LIST_PATH,
      (reply: SearchOilingGasEntity | undefined) => {
        const stations = (reply?.data ?? []).filter((s) => s !== undefined)
        const taken = settle.success(reply?.total ?? 0, stations)
        if (taken) {
          this._failureCode = undefined
          map.couponCount = reply?.couponCount ?? map.couponCount
        }
      },
      {
        type: 'SearchOilingGasEntity',
        params: { ...map },
        onError: (code) => {
          if (page === 1) this._failureCode = code
          settle.failure()
        },
      },
    )
  }

  private _update(): void {
    this._snapshot = { list: this._pager.snapshot, failureCode: this._failureCode }
  }
}
