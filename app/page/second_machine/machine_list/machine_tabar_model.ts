// One market tab without its drawing: its chips, the filters of the bar and the drawer, the
// drawer's options and the listing pager. Views subscribe to its snapshots. Every change of a
// filter starts again from page 1 after the list's wait; a reply of a refresh that a later
// one replaced is dropped, and a failed next page is asked for again on the next scroll.
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import type { MoreDrawerResult, OptionItem } from '@ui_kit'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ListPager } from '@app/page/widgets/paging/index.ts'
import type { PageSettle } from '@app/page/widgets/paging/index.ts'
import {
  ALL_YEARS,
  ANY_PRICE,
  ORDER_OPTIONS,
  brandOptions,
  priceOptions,
  machineUseHourOptions,
  yearOptions,
} from './machine_filter_options.ts'
import type { OrderOption } from './machine_filter_options.ts'
import {
  BRANDS_PATH,
  LISTINGS_PATH,
  LISTING_ROWS,
  LIST_DELAY_MS,
  listingParams,
} from './market_requests.ts'
import type { ListingFilters, Position } from './market_requests.ts'

export const MORE_TITLE = '更多'
export const ALL_CHIP = '全部'

export interface MachineTabState {
  /** "全部" and the second-level categories; empty for a category without them. */
  readonly chips: readonly MachineCategoryEntity[]
  readonly chipIndex: number
  /** The four headings: year, order, price, "更多". */
  readonly titles: readonly [string, string, string, string]
  readonly filters: ListingFilters
  /** The drawer's brands; the drawer ticks them in place. */
  readonly brands: OptionItem[]
  /** Counts the new searches: panels drawn for an earlier one are drawn afresh. */
  readonly generation: number
}

/** Where the combined search's second-hand tab differs from a market tab. */
export interface MachineTabOptions {
  /** The price heading before a choice ("价格不限" in the market). */
  priceTitle?: string
  /** Whether "不限" starts ticked in the drawer (true in the market). */
  anyHoursSelected?: boolean
  /** The listing request's fields, given the word of the last `newSearch`; the market's by default. */
  params?: (
    keyword: string,
    position: Position,
    filters: ListingFilters,
    page: number,
    rows: number,
  ) => Record<string, unknown>
  /** Nothing is asked at the set-up; `newSearch` starts the loads. */
  waitForSearch?: boolean
  /** Every listing request shows the overlay, and a refresh empties the rows first. */
  searchResults?: boolean
}

function _chipsOf(category: MachineCategoryEntity): MachineCategoryEntity[] {
  const children = category.childMachineTypeList ?? []
  if (children.length === 0) return []
  const all = Object.assign(new MachineCategoryEntity(), {
    name: ALL_CHIP,
    nodeIdPath: category.nodeIdPath,
    childMachineTypeList: [],
  })
  return [all, ...children]
}

function _firstFilters(machineTypeIdPath: string): ListingFilters {
  return {
    orderBy: ORDER_OPTIONS[0].id,
    machineTypeIdPath,
    machineBrandIds: '',
    machineBuyYearStart: '',
    machineBuyYearEnd: '',
    machineUseHourStart: '',
    machineUseHourEnd: '',
    machinePriceStart: '',
    machinePriceEnd: '',
  }
}

export class MachineTabModel {
  readonly pager: ListPager<MyMachineEntity>
  readonly years: OptionItem[] = yearOptions()
  readonly prices: OptionItem[] = priceOptions()
  readonly hours: OptionItem[]
  private _state: MachineTabState
  private _position: Position = {}
  private readonly _listeners = new Set<() => void>()
  private _alive = false
  private _brandTurn = 0
  private _keyword = ''

  constructor(
    category: MachineCategoryEntity,
    private readonly _options: MachineTabOptions = {},
  ) {
    this.hours = machineUseHourOptions(_options.anyHoursSelected ?? true)
    this._state = {
      chips: _chipsOf(category),
      chipIndex: 0,
      titles: this._firstTitles(),
      filters: _firstFilters(category.nodeIdPath ?? ''),
      brands: [],
      generation: 0,
    }
    this.pager = new ListPager<MyMachineEntity>({
      rows: LISTING_ROWS,
      delay: LIST_DELAY_MS,
      fetch: (page, rows, settle) => this._fetchListings(page, rows, settle),
    })
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  getSnapshot = (): MachineTabState => this._state

  /** The position the next request is sent with. */
  setPosition(position: Position): void {
    this._position = position
  }

  /** Set-up: the brands, and the first page under the skeleton. */
  attach(): void {
    this._alive = true
    this.pager.resume()
    if (this._options.waitForSearch) return
    this.getBrands()
    this._refresh(false)
  }

  /**
   * A new word: the brands again, and every filter, heading, panel mark and drawer mark back
   * to its start, so that what the bar shows is what the request sends.
   */
  newSearch(keyword: string): void {
    this._keyword = keyword
    for (const hour of this.hours) hour.selected = false
    for (const brand of this._state.brands) brand.selected = false
    this._set({
      titles: this._firstTitles(),
      filters: _firstFilters(this._state.filters.machineTypeIdPath),
      generation: this._state.generation + 1,
    })
    this.getBrands()
    this._refresh(false)
  }

  /** The tab went: nothing that comes back is read. */
  detach(): void {
    this._alive = false
    this._brandTurn++
    this.pager.dispose()
    dismissLoading()
  }

  /** Pull-to-refresh: no overlay, the indicator does not wait for the reply. */
  pullRefresh(): void {
    this._refresh(false)
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore()
  }

  /** A year chosen in its panel. */
  onDateChange(option: OptionItem): void {
    this._set({
      titles: this._title(0, option.title),
      filters: {
        ...this._state.filters,
        machineBuyYearStart: option.start,
        machineBuyYearEnd: option.end,
      },
    })
    this._refresh(true)
  }

  /** An order chosen in its panel. */
  typeChange(option: OrderOption): void {
    this._set({
      titles: this._title(1, option.title),
      filters: { ...this._state.filters, orderBy: option.id },
    })
    this._refresh(true)
  }

  /** A price range chosen in its panel. */
  onPriceChange(option: OptionItem): void {
    this._set({
      titles: this._title(2, option.title),
      filters: {
        ...this._state.filters,
        machinePriceStart: option.start,
        machinePriceEnd: option.end,
      },
    })
    this._refresh(true)
  }

  /** The drawer's "确认": the first use time chosen (or none) and the brands chosen. */
  onBrandChange(result: Partial<MoreDrawerResult>): void {
    const time = result.TIME?.[0]
    const brands = result.BRAND ?? []
    this._set({
      filters: {
        ...this._state.filters,
        machineUseHourStart: time ? time.start : '',
        machineUseHourEnd: time ? time.end : '',
        machineBrandIds: brands.map((brand) => brand.id).join(','),
      },
    })
    this._refresh(true)
  }

  /** A chip tapped: another one narrows the list to its category; the chosen one does nothing. */
  secondDataChage(index: number): void {
    const chip = this._state.chips[index]
    if (index === this._state.chipIndex || chip === undefined) return
    this._set({
      chipIndex: index,
      filters: { ...this._state.filters, machineTypeIdPath: chip.nodeIdPath ?? '' },
    })
    this._refresh(true)
  }

  /** The drawer's brands; a failure leaves them as they were. */
  getBrands(): void {
    const turn = ++this._brandTurn
    DioUtils.requestNetwork(
      BRANDS_PATH,
      (data) => {
        if (!this._alive || turn !== this._brandTurn) return
        this._set({ brands: brandOptions(data ?? []) })
      },
      { type: 'List<MachineBrandEntity>', params: { status: '1', factoryStatus: '1' } },
    )
  }

  private _firstTitles(): MachineTabState['titles'] {
    return [ALL_YEARS, ORDER_OPTIONS[0].title, this._options.priceTitle ?? ANY_PRICE, MORE_TITLE]
  }

  private _title(index: 0 | 1 | 2, title: string): MachineTabState['titles'] {
    const titles = [...this._state.titles] as [string, string, string, string]
    titles[index] = title
    return titles
  }

  // The overlay shows over rows already there; the first load has the skeleton, a pull its
  // own indicator. It never takes touches.
  private _refresh(overlay: boolean): void {
    if (!this._alive) return
    if (overlay) showLoading(undefined, { mask: false })
    // Search results start again from no rows, so a failed refresh shows none.
    if (this._options.searchResults) this.pager.setItems([])
    this.pager.refresh().catch(reportLater)
  }

  private _fetchListings(page: number, rows: number, settle: PageSettle<MyMachineEntity>): void {
    if (this._options.searchResults) showLoading(undefined, { mask: false })
    const { params } = this._options
    DioUtils.requestNetwork(
      LISTINGS_PATH,
      (data) => {
        // A success without a page is an empty answer: the loads end, the rows stay.
        if (data === undefined) settle.failure()
        else
          settle.success(
            data.total ?? 0,
            (data.data ?? []).filter((row) => row !== undefined),
          )
        if (this._alive && this.pager.snapshot.loading === undefined) dismissLoading()
      },
      {
        type: 'MachineTotalEntity',
        params: params
          ? params(this._keyword, this._position, this._state.filters, page, rows)
          : listingParams(this._position, this._state.filters, page, rows),
        onError: (code) => {
          settle.failure(code)
          if (this._alive && this.pager.snapshot.loading === undefined) dismissLoading()
        },
      },
    )
  }

  private _set(change: Partial<MachineTabState>): void {
    this._state = { ...this._state, ...change }
    for (const listener of [...this._listeners]) listener()
  }
}
