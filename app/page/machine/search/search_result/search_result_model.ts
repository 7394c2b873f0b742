// The state of the result page without its drawing: the filters, the lists of the filter bar,
// the brand banner and the product pager. Views subscribe to its snapshots; every reply that a
// later request of its kind overtook, or that comes after the page went, is dropped.
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import type { DropdownModel, OptionItem } from '@ui_kit'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import type { TypeOf } from '@app/entity/index.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { EnumListType, ListPager } from '@app/page/widgets/paging/index.ts'
import type { PageSettle } from '@app/page/widgets/paging/index.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'
import { CATEGORY_SEARCH } from '../search_routes.ts'
import { brandIdsOf, brandOptions, isAllBrands } from './brand_filter.ts'
import { modelList, selectIndex } from './category_tree.ts'
import type { CategoryIndexes } from './category_tree.ts'
import {
  BANNER_BRANDS_PATH,
  CATEGORY_TREE_PATH,
  LIST_DELAY_MS,
  PRODUCT_LIST_PATH,
  PRODUCT_ROWS,
  SEARCH_BRANDS_PATH,
  productListParams,
  searchBrandsParams,
} from './search_requests.ts'
import type { SearchFilters } from './search_requests.ts'

/** The route's four texts; a missing one counts as empty. */
export interface SearchResultArgs {
  searchWord: string
  type: string
  nodeIdPath: string
  nodeIdPathName: string
}

const _kinds = {
  searchWord: 'text',
  type: 'text',
  nodeIdPath: 'text',
  nodeIdPathName: 'text',
} as const

export function readSearchResultArgs(args: TextKeyMap | undefined): SearchResultArgs {
  const read = readRouteArgs(RouteNames.machineSearchResult, args, _kinds)
  return {
    searchWord: read.searchWord ?? '',
    type: read.type ?? CATEGORY_SEARCH,
    nodeIdPath: read.nodeIdPath ?? '',
    nodeIdPathName: read.nodeIdPathName ?? '',
  }
}

/** A sort choice of the filter bar. */
export interface SortOption {
  title: string
  id: number
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { title: '默认排序', id: 1 },
  { title: '浏览量高到低', id: 2 },
]

export const MOST_VIEWED = '2'

export interface SearchResultState extends SearchFilters {
  /** "1" category search, "3" keyword search. */
  readonly type: string
  /** The category filter's title; empty for none. */
  readonly categoryName: string
  /** The brand filter's title switch: every brand, or some. */
  readonly allBrands: boolean
  readonly bannerBrands: readonly MachineBrandEntity[]
  /** The drawer's options; the drawer ticks them in place. */
  readonly brandOptions: OptionItem[]
  readonly categoryTree: readonly DropdownModel[]
  /** Where the category menu opens. */
  readonly indexes: CategoryIndexes
  /** A new word's first page is on its way (the skeleton shows); only with `skeletonOnSearch`. */
  readonly searching: boolean
}

/** Where the combined search's machine tab differs from the result page. */
export interface SearchResultOptions {
  /** A new word starts the order again too, and the category tree is emptied until it comes. */
  resetOnSearch?: boolean
  /** Until the first word and while a new word loads, `searching` is set. */
  skeletonOnSearch?: boolean
  /** A refresh's request shows the loading overlay, without a mask, until its reply. */
  loadingOverlay?: boolean
}

type _List = 'banner' | 'category' | 'brand'

export class SearchResultModel {
  readonly pager: ListPager<MachineProductEntity>
  private _state: SearchResultState
  private readonly _listeners = new Set<() => void>()
  private _alive = true
  // The latest request of each list; a reply of an earlier one is not read.
  private readonly _turns: Record<_List, number> = { banner: 0, category: 0, brand: 0 }

  constructor(
    args: SearchResultArgs,
    private readonly _options: SearchResultOptions = {},
  ) {
    this._state = {
      keyword: args.searchWord,
      type: args.type,
      categoryPath: args.nodeIdPath,
      categoryName: args.nodeIdPathName,
      order: '1',
      brandIds: '',
      allBrands: true,
      bannerBrands: [],
      brandOptions: [],
      categoryTree: [],
      indexes: { menuIndex: 0, subIndex: 0, leafIndex: 0 },
      searching: _options.skeletonOnSearch === true,
    }
    this.pager = new ListPager<MachineProductEntity>({
      rows: PRODUCT_ROWS,
      delay: LIST_DELAY_MS,
      fetch: (page, rows, settle, type) => this._fetchProducts(page, rows, settle, type),
    })
  }

  get state(): SearchResultState {
    return this._state
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  getSnapshot = (): SearchResultState => this._state

  /** The page is shown (again): replies count from now on. */
  attach(): void {
    this._alive = true
    this.pager.resume()
  }

  /** The page went: nothing that comes back is read. */
  detach(): void {
    this._alive = false
    this.pager.dispose()
    if (this._options.loadingOverlay) dismissLoading()
  }

  /** Set-up and every return of the network: the banner (keyword searches), the lists. */
  initData(): void {
    if (this._state.type !== CATEGORY_SEARCH) this.getBrandDataList()
    this._refresh()
    this.getCategryTree()
    this.getSearchBrandTree()
  }

  /** Page 1 again with the current filters, after the list's short wait. */
  refresh(): Promise<void> {
    return this.pager.refresh()
  }

  /** The next page, when there is one and nothing loads. */
  loadMore(): Promise<void> {
    return this.pager.loadMore()
  }

  /** A category chosen in the menu. */
  onOilNoChange(item: DropdownModel): void {
    this._set({ categoryPath: item.oilNo ?? '', categoryName: item.title ?? '' })
    this.getSearchBrandTree()
    this._refresh()
  }

  /** A sort order chosen in the menu. */
  onOilTypeChange(option: SortOption): void {
    this._set({ order: String(option.id) })
    this._refresh()
  }

  /** The brands confirmed in the drawer. */
  onBrandChange(chosen: readonly OptionItem[]): void {
    this._set({
      allBrands: isAllBrands(chosen.length, this._state.brandOptions.length),
      brandIds: brandIdsOf(chosen),
    })
    this._refresh()
  }

  /** The category menu's rows of the last choice, where it opens next time. */
  saveIndexes(indexes: CategoryIndexes): void {
    this._set({ indexes })
  }

  /** A new word from the title bar: every filter but the order starts again. */
  doSearch(word: string): void {
    const { resetOnSearch, skeletonOnSearch } = this._options
    this._set({
      categoryPath: '',
      categoryName: '',
      allBrands: true,
      brandIds: '',
      keyword: word,
      ...(resetOnSearch ? { order: '1', categoryTree: [] } : {}),
      ...(skeletonOnSearch ? { searching: true } : {}),
    })
    this.getBrandDataList()
    this.getCategryTree()
    this.getSearchBrandTree()
    const loaded = this.pager.refresh()
    if (!skeletonOnSearch) {
      loaded.catch(reportLater)
      return
    }
    // A later refresh (a filter chosen meanwhile) ends this one; its rows show without the skeleton.
    loaded.then(() => this._alive && this._set({ searching: false })).catch(reportLater)
  }

  /** The category menu's tree for the keyword; the menu opens on the current category. */
  getCategryTree(): void {
    const { keyword } = this._state
    this._request(
      'category',
      CATEGORY_TREE_PATH,
      'List<MachineCategoryEntity>',
      { keyword },
      (data) => {
        const categoryTree = modelList(data)
        this._set({ categoryTree, indexes: selectIndex(categoryTree, this._state.categoryPath) })
      },
    )
  }

  /** The drawer's brands for the keyword and category; chosen ids not among them are dropped. */
  getSearchBrandTree(): void {
    const params = searchBrandsParams(this._state)
    this._request('brand', SEARCH_BRANDS_PATH, 'List<MachineBrandEntity>', params, (data) => {
      const before = this._state.brandIds
      const next = brandOptions(data, before)
      this._set({ brandOptions: next.options, brandIds: next.brandIds, allBrands: next.allBrands })
      // The products were asked for with ids the filter no longer holds.
      if (next.brandIds !== before) this._refresh()
    })
  }

  /** The brand banner for the keyword. */
  getBrandDataList(): void {
    const { keyword } = this._state
    this._request(
      'banner',
      BANNER_BRANDS_PATH,
      'List<MachineBrandEntity>',
      { keyword },
      (data) => {
        this._set({ bannerBrands: data.filter((brand) => brand !== undefined) })
      },
      () => {
        if (this._options.loadingOverlay) dismissLoading()
      },
    )
  }

  private _request<N extends 'List<MachineCategoryEntity>' | 'List<MachineBrandEntity>'>(
    list: _List,
    path: string,
    type: N,
    params: Record<string, string>,
    apply: (data: TypeOf<N>) => void,
    // Any reply or failure, also a dropped one.
    settled?: () => void,
  ): void {
    const turn = ++this._turns[list]
    DioUtils.requestNetwork<N>(
      path,
      (data) => {
        if (this._alive) settled?.()
        // A missing reply changes nothing; failures are silent.
        if (!this._alive || turn !== this._turns[list] || data === undefined) return
        apply(data)
      },
      {
        type,
        params,
        onError: () => {
          if (this._alive) settled?.()
        },
      },
    )
  }

  private _fetchProducts(
    page: number,
    rows: number,
    settle: PageSettle<MachineProductEntity>,
    type: EnumListType,
  ) {
    const overlay = this._options.loadingOverlay === true
    if (overlay && type === EnumListType.refresh) showLoading(undefined, { mask: false })
    const settled = () => {
      if (overlay && this._alive) dismissLoading()
    }
    DioUtils.requestNetwork(
      PRODUCT_LIST_PATH,
      (data) => {
        settled()
        const products = (data?.data ?? []).filter((product) => product !== undefined)
        settle.success(data?.total ?? 0, products)
      },
      {
        type: 'MachineSearchResultEntity',
        params: productListParams(this._state, page, rows),
        onError: (code) => {
          settled()
          settle.failure(code)
        },
      },
    )
  }

  private _refresh(): void {
    this.pager.refresh().catch(reportLater)
  }

  private _set(change: Partial<SearchResultState>): void {
    this._state = { ...this._state, ...change }
    for (const listener of [...this._listeners]) listener()
  }
}
