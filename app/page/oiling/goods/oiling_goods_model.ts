// The station page's state without a DOM: the one search map that the page, the filters and the
// list change in place, the filter items from the two dictionaries, the oil-number panel's
// position and the first search once the position is known.
import { ChangeNotifier } from '@platform/state'
import { DropdownModel } from '@ui_kit'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { GpsProvider } from '@app/provider/gps_provider.ts'
import { SearchProvider } from '@app/provider/search_provider.ts'
import { brandItems, recursiveTraverseOilingDictNoEntity } from './oiling_dict_items.ts'
import type { OilingGoodsListModel, SearchMap } from './oiling_goods_list_model.ts'

export const BRAND_DICT_PATH = '/base/gas/dict/brand/list'
export const OIL_TYPE_DICT_PATH = '/base/gas/dict/oilType/list'

export interface SortOption {
  title: string
  id: number
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { title: '距离最近', id: 1 },
  { title: '价格最低', id: 2 },
]

/** Where the oil-number panel opens: "0#" in the server's dictionary. */
export interface OilNoPosition {
  index: number
  subIndex: number
}

export const START_OIL_POSITION: OilNoPosition = { index: 1, subIndex: 5 }

export interface OilingGoodsSnapshot {
  readonly brands: readonly DropdownModel[]
  readonly oilNos: readonly DropdownModel[]
  readonly oilPosition: OilNoPosition
}

function _startMap(): SearchMap {
  return {
    orderType: 1,
    oilNo: '0',
    couponCount: 0,
    gasAddressLongitude: null,
    gasAddressLatitude: null,
  }
}

export class OilingGoodsModel extends ChangeNotifier {
  readonly searchProvider = new SearchProvider(_startMap())
  private _snapshot: OilingGoodsSnapshot = {
    brands: [],
    oilNos: [],
    oilPosition: START_OIL_POSITION,
  }
  private _list: OilingGoodsListModel | undefined
  private _isFirstSearch = false
  private _alive = true
  private _dictionariesAsked = false

  get snapshot(): OilingGoodsSnapshot {
    return this._snapshot
  }

  getSnapshot = (): OilingGoodsSnapshot => this._snapshot

  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener)
    return () => this.removeListener(listener)
  }

  /** The map every request sends; the same object for the page's life. */
  get searchMap(): SearchMap {
    return this.searchProvider.value
  }

  /** Set-up: the brand dictionary, then the oil-type one; neither has a failure path. */
  initDictionaries(): void {
    if (this._dictionariesAsked) return
    this._dictionariesAsked = true
    DioUtils.requestNetwork(
      BRAND_DICT_PATH,
      (brands) => {
        if (!this._alive) return
        this._set({ brands: Array.isArray(brands) ? brandItems(brands) : [] })
      },
      { type: 'List<OilingDictBrandEntity>' },
    )
    DioUtils.requestNetwork(
      OIL_TYPE_DICT_PATH,
      (entries) => {
        if (!this._alive) return
        const items: DropdownModel[] = []
        if (Array.isArray(entries)) recursiveTraverseOilingDictNoEntity(items, entries)
        this._set({ oilNos: items })
      },
      { type: 'List<OilingDictNoEntity>' },
    )
  }

  /**
   * The list is there (it searched on its own set-up) or gone. Its own first search counts as
   * the page's, so a fix that comes later asks nothing twice; a list that mounts before the
   * position reached the map (a position known from an earlier page) waits for the next fix.
   */
  attachList(list: OilingGoodsListModel | undefined): void {
    this._list = list
    if (list) this._isFirstSearch = list.setUpSearch(this.searchMap)
  }

  /** Every change of the position: copied into the map; the first fix starts the search. */
  onPosition(gps: GpsProvider): void {
    const map = this.searchMap
    map.gasAddressLongitude = gps.lon
    map.gasAddressLatitude = gps.lat
    if (gps.lat !== null && this._list && !this._isFirstSearch) {
      this._isFirstSearch = this._list.setUpSearch(map)
    }
  }

  onOilTypeChange(option: SortOption): void {
    this.searchMap.orderType = option.id
  }

  onOilNoChange(item: DropdownModel): void {
    this.searchMap.oilNo = item.oilNo
  }

  onBrandChange(item: DropdownModel): void {
    // "全部品牌" has no type: the key stays, with no value.
    this.searchMap.gasBrandType = item.id ?? null
  }

  /**
   * A final choice in any panel. The list panels tell the controller before their own
   * callback runs, so the choice is written here too before the list asks again; the oil
   * panel's position is kept for its next opening.
   */
  onSelected(data: unknown, menuIndex: number, index: number, subIndex?: number): void {
    if (menuIndex === 0 && _isSortOption(data)) this.onOilTypeChange(data)
    if (menuIndex === 1 && data instanceof DropdownModel) {
      this.onOilNoChange(data)
      this._set({ oilPosition: { index, subIndex: subIndex ?? 0 } })
    }
    if (menuIndex === 2 && data instanceof DropdownModel) this.onBrandChange(data)
    this._list?.doSearch(this.searchMap).catch(() => undefined)
  }

  /** The page is shown (again): replies are applied. */
  attach(): void {
    this._alive = true
  }

  /** The page went: replies still to come are dropped. */
  detach(): void {
    this._alive = false
  }

  private _set(change: Partial<OilingGoodsSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change }
    this.notifyListeners()
  }
}

function _isSortOption(data: unknown): data is SortOption {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    !(data instanceof DropdownModel) &&
    typeof (data as { id?: unknown }).id === 'number'
  )
}
