// The product page's state and its transitions, without a DOM: the location it follows, the
// detail, the floor-price count, the region tree and the sections' measured positions. The page
// subscribes to the snapshot and draws it; it hands in what only it can do (measure the laid-out
// sections, open the floor-price sheet) and calls the transitions on taps and scrolls.
//
// Timing as the page has always had it: the detail is asked for 800 ms after set-up (and after
// each retry or return of the network); the sections are measured 3 s after the detail while not
// located, or 1 s after each subsidy answer while located.
import { reportLater } from '@platform/errors'
import { isJsonObject, parseJson } from '@platform/json'
import { dismissLoading, showLoading } from '@platform/toast'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ExceptionHandle } from '@app/net/error_handle.ts'
import type { CityInfo } from '@app/page/widgets/location_page/location_page.tsx'
import { GpsFlag, isFindingPosition } from '@app/provider/gps_provider.ts'
import type { GpsProvider } from '@app/provider/gps_provider.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { GpsService } from '@app/services/gps_service.ts'
import type { MediaMap, PriceSheetInputs } from './machine_detail_sections.tsx'
import {
  ZERO_POSITIONS,
  expandedPositions,
  tabForOffset,
  tabJumpOffset,
} from './section_positions.ts'
import type { SectionPositions } from './section_positions.ts'

export const PRODUCT_INFO_PATH = '/media/open/machine/product/info'
export const APPLY_COUNT_PATH = '/open/crm/customer/apply/leave/material/count'
export const RESOLVE_ADDRESS_PATH = '/open/zone/resolve/address'
/** The detail's code for a product taken off the market. */
export const PRODUCT_REMOVED_CODE = 51202

export const DETAIL_DELAY_MS = 800
export const SETTLE_MS = 3000
export const SUBSIDY_SETTLE_MS = 1000

/**
 * What the detail request has given so far: *noId* the page has no product to ask for;
 * *loading* the request is due or under way; *shown* a product is there; *removed* the product
 * was taken off the market; *failed* nothing to show (`failureCode` says why).
 */
export type DetailLoad = 'noId' | 'loading' | 'shown' | 'removed' | 'failed'

export interface MachineDetailSnapshot {
  readonly machineId: string
  readonly load: DetailLoad
  /** The failure's code while `load` is *failed*: a transport code means no network. */
  readonly failureCode: number | undefined
  readonly product: MachineProductInfoEntity | undefined
  readonly baseInfoList: readonly MachineProductTagEntity[]
  readonly mediaList: readonly MediaMap[]
  readonly isExpanded: boolean
  readonly flag: GpsFlag
  /** The shared position while located; null otherwise. */
  readonly address: string | null
  readonly latitude: number | null
  readonly longitude: number | null
}

/** What the page body is while the network is there. */
export type DetailBody = 'skeleton' | 'noData' | 'removed' | 'failed' | 'content'

export function detailBody(snapshot: MachineDetailSnapshot): DetailBody {
  if (snapshot.load === 'noId') return 'noData'
  // While the position is still being found the skeleton stands, also once the detail is here.
  if (isFindingPosition(snapshot.flag) || snapshot.load === 'loading') return 'skeleton'
  if (snapshot.load === 'removed') return 'removed'
  if (snapshot.load === 'failed') return 'failed'
  return 'content'
}

/** The base-parameter rows: the product's own facts first, then its properties. */
export function baseInfoRows(product: MachineProductInfoEntity): MachineProductTagEntity[] {
  const rows: MachineProductTagEntity[] = []
  const addBaseInfo = (name: string, value: string | undefined) => {
    const row = new MachineProductTagEntity()
    row.name = name
    row.value = value ?? ''
    row.type = '3'
    rows.push(row)
  }
  addBaseInfo('品牌', product.brandName)
  addBaseInfo('所属厂家', product.factoryShortName)
  addBaseInfo('产品型号', product.model)
  if ((product.size ?? '') !== '') addBaseInfo('工作外形', product.size)
  return [...rows, ...(product.properties ?? [])]
}

/** The product's media list; a text that is not a JSON array of maps gives none. */
export function mediaListOf(imageUrl: string | undefined): MediaMap[] {
  if (imageUrl === undefined || imageUrl === '') return []
  try {
    const list = parseJson(imageUrl)
    if (!Array.isArray(list)) return []
    return list.filter(isJsonObject)
  } catch {
    return []
  }
}

/** Opens the floor-price sheet; the page adds its context and records the tap. */
export type PriceSheetOpener = (inputs: Omit<PriceSheetInputs, 'context'>) => void

/** Runs `run` after `ms`; the returned function cancels it. */
export type Schedule = (ms: number, run: () => void) => () => void

const _realSchedule: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms)
  return () => clearTimeout(timer)
}

export interface MachineDetailModelOptions {
  machineId: string | undefined
  /** The shared position; the model writes it only through its own location service. */
  provider: GpsProvider
  /** The loading indicator over the page while the sections settle. */
  loading?: { show(): void; hide(): void }
  schedule?: Schedule
}

const _defaultLoading = {
  show: () => showLoading(undefined, { mask: false }),
  hide: dismissLoading,
}

/** A successful reply that carries no product: nothing the page could show. */
const _NO_PRODUCT_CODE = ExceptionHandle.parseError

export class MachineDetailModel {
  readonly priceFlag = new ValueNotifierData(true)
  readonly gpsService: GpsService

  private _snapshot: MachineDetailSnapshot
  private readonly _listeners = new Set<() => void>()
  private readonly _provider: GpsProvider
  private _openPriceSheet: PriceSheetOpener | undefined
  private readonly _loading: { show(): void; hide(): void }
  private readonly _schedule: Schedule
  private readonly _timers = new Set<() => void>()
  private _alive = false
  // Bumped by every start: of a mount that React undoes at once, only the last one loads.
  private _starts = 0
  private _loadingShown = false

  private _zoneTree: ZoneEntity[] = []
  private _cityInfo: CityInfo | undefined
  private _applyCount = ''
  // Whether a count reply has come: an empty count is a count too, and the sheet says so.
  private _countKnown = false
  // The count request's state: how many run, and whether a tap waits for one to open the sheet.
  private _countsRunning = 0
  private _sheetWanted = false
  private _resolvedAddress: string | undefined
  // The flag of the last position change seen; the position is forgotten once per new flag.
  private _seenFlag: GpsFlag | undefined

  private _measure: (() => SectionPositions | undefined) | undefined
  private _positions: SectionPositions = ZERO_POSITIONS
  private _measured = false
  // Where the last tab tap jumped to: the scroll event of that jump must not choose a tab.
  private _jumpedTo: number | undefined

  constructor(options: MachineDetailModelOptions) {
    const machineId = options.machineId ?? ''
    this._provider = options.provider
    this._loading = options.loading ?? _defaultLoading
    this._schedule = options.schedule ?? _realSchedule
    this.gpsService = new GpsService(options.provider, 'denied')
    this._snapshot = {
      machineId,
      load: machineId === '' ? 'noId' : 'loading',
      failureCode: undefined,
      product: undefined,
      baseInfoList: [],
      mediaList: [],
      isExpanded: false,
      ...this._position(),
    }
  }

  get snapshot(): MachineDetailSnapshot {
    return this._snapshot
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  getSnapshot = (): MachineDetailSnapshot => this._snapshot

  /** The page is shown: locate, ask for the detail after its delay, then the count and zones. */
  start(): void {
    if (this._alive) return
    this._alive = true
    this._seenFlag = undefined
    this._provider.addListener(this._onPosition)
    this.priceFlag.addListener(this._onPriceFlag)
    this._onPosition()
    if (this._snapshot.load === 'noId') return
    this.gpsService.start().catch(reportLater)
    this.getInitData()
    const start = ++this._starts
    queueMicrotask(() => {
      if (!this._alive || start !== this._starts) return
      this.getUserCount(0)
      this._getOtherData()
    })
  }

  /** The page is gone: no timer runs, no answer changes anything that is drawn. */
  stop(): void {
    if (!this._alive) return
    this._alive = false
    for (const cancel of this._timers) cancel()
    this._timers.clear()
    // Its timer will not hide it now.
    this._hideLoading()
    this.priceFlag.removeListener(this._onPriceFlag)
    this._provider.removeListener(this._onPosition)
    this.gpsService.stop()
  }

  /** Back in the foreground: look for the position again (the user may have switched it on). */
  relocate(): void {
    if (!this._alive || this._snapshot.load === 'noId') return
    this.gpsService.stop()
    this.gpsService.start().catch(reportLater)
  }

  /** The detail again after its delay (the network came back). */
  getInitData = (): void => {
    if (this._snapshot.load === 'noId') return
    this._later(DETAIL_DELAY_MS, () => this._getProductDetailData())
  }

  /** The failure placeholder's retry. */
  retry = (): void => {
    if (this._snapshot.load !== 'failed') return
    this._set({ load: 'loading', failureCode: undefined })
    this.getInitData()
  }

  /** "获取底价": the sheet at once when the count is known, otherwise once it has come. */
  getPriceSectiom = (): void => {
    if (this._countKnown) this._goPriceView()
    else this.getUserCount(1)
  }

  /** Mode 0 only stores the count; mode 1 opens the sheet once it has come. */
  getUserCount(mode: 0 | 1): void {
    if (mode === 1) {
      // A second tap while the count is on its way opens nothing more.
      if (this._sheetWanted) return
      this._sheetWanted = true
      if (this._countsRunning > 0) return
    }
    this._countsRunning++
    DioUtils.requestNetwork(
      APPLY_COUNT_PATH,
      (count) => {
        this._countsRunning--
        this._countKnown = true
        if (typeof count === 'string') this._applyCount = count
        if (!this._sheetWanted) return
        this._sheetWanted = false
        // A count that came empty opens the sheet too: it has its own words for no count.
        if (this._alive) this._goPriceView()
      },
      {
        type: 'String',
        onError: () => {
          this._countsRunning--
          // The next tap asks again.
          if (this._countsRunning === 0) this._sheetWanted = false
        },
      },
    )
  }

  setPriceSheetOpener(open: PriceSheetOpener): void {
    this._openPriceSheet = open
  }

  /** The page's measurer of its laid-out sections; undefined while they are not built. */
  setMeasurer(measure: (() => SectionPositions | undefined) | undefined): void {
    this._measure = measure
  }

  /** The subsidy section has answered: measure a second later. */
  onSubsidyLoaded = (): void => {
    this._later(SUBSIDY_SETTLE_MS, () => {
      this._getBaseInfo()
      this._hideLoading()
    })
  }

  /** "展开全部": every base-parameter row; the later sections move down. */
  onExpand = (): void => {
    this._positions = expandedPositions(this._positions, this._snapshot.baseInfoList.length)
    this._set({ isExpanded: true })
  }

  /** Where a tap on `tab` jumps to; the scroll event of the jump chooses no tab. */
  tabJump(tab: number, screenHeight: number): number {
    return tabJumpOffset(tab, this._positions, screenHeight)
  }

  /** The scroll position a tab jump has reached. */
  jumped(offset: number): void {
    this._jumpedTo = offset
  }

  /** The tab of scroll offset `offset`, or undefined when the scroll must choose none. */
  tabForScroll(offset: number): number | undefined {
    const jump = this._jumpedTo
    if (jump !== undefined) {
      this._jumpedTo = undefined
      if (Math.abs(offset - jump) < 1) return undefined
    }
    // Before the first measuring every position is 0 and would point at the last tab.
    if (!this._measured) return undefined
    return tabForOffset(offset, this._positions)
  }

  /** The positions the tab rules use now. */
  get positions(): SectionPositions {
    return this._positions
  }

  private _getProductDetailData(): void {
    DioUtils.requestNetwork(
      PRODUCT_INFO_PATH,
      (data) => {
        if (!this._alive) return
        const next = data?.product
        if (next === undefined) {
          // Nothing to show: the failure placeholder, unless a product is already shown.
          if (this._snapshot.product === undefined) {
            this._set({ load: 'failed', failureCode: _NO_PRODUCT_CODE })
          } else this._set({ load: 'shown' })
          return
        }
        this._loading.show()
        this._loadingShown = true
        this._later(SETTLE_MS, () => {
          this._hideLoading()
          if (this._snapshot.flag !== GpsFlag.located) this._getBaseInfo()
        })
        this._set({
          load: 'shown',
          failureCode: undefined,
          product: next,
          baseInfoList: baseInfoRows(next),
          mediaList: mediaListOf(next.imageUrl),
        })
      },
      {
        type: 'MachineProductDetailEntity',
        params: { productId: this._snapshot.machineId },
        onError: (code) => {
          if (!this._alive) return
          if (code === PRODUCT_REMOVED_CODE) this._set({ load: 'removed' })
          else if (this._snapshot.product === undefined) {
            this._set({ load: 'failed', failureCode: code })
          } else this._set({ load: 'shown' })
        },
      },
    )
  }

  private _goPriceView(): void {
    this._openPriceSheet?.({
      zoneTree: this._zoneTree,
      cityInfo: this._cityInfo,
      product: this._snapshot.product,
      applyCount: this._applyCount,
      priceFlag: this.priceFlag,
    })
  }

  // A sent request turns it false: ask for the count again and reset it (the reset itself is
  // another change, which asks nothing).
  private _onPriceFlag = (): void => {
    if (this.priceFlag.value) return
    this.getUserCount(0)
    this.priceFlag.value = true
  }

  // Every change of the shared position draws the page again.
  private _onPosition = (): void => {
    const { flag, formattedAddress } = this._provider
    if (flag === GpsFlag.located) {
      // Each new address is resolved once; the last answer wins.
      if (formattedAddress !== null && formattedAddress !== '') {
        this._resolveAddress(formattedAddress)
      }
    } else if (!isFindingPosition(flag) && flag !== this._seenFlag) {
      // Not located: the shared position is no position for anyone until the next fix.
      // Written without telling the listeners: every page reads the flag first.
      this._provider.formattedAddress = null
      this._provider.lat = null
    }
    this._seenFlag = flag
    this._set(this._position())
  }

  private _position(): Pick<MachineDetailSnapshot, 'flag' | 'address' | 'latitude' | 'longitude'> {
    const { flag, formattedAddress, lat, lon } = this._provider
    const located = flag === GpsFlag.located
    return {
      flag,
      address: located ? formattedAddress : null,
      latitude: located ? lat : null,
      longitude: located ? lon : null,
    }
  }

  private _resolveAddress(address: string): void {
    if (this._resolvedAddress === address) return
    this._resolvedAddress = address
    DioUtils.requestNetwork(
      RESOLVE_ADDRESS_PATH,
      (map) => {
        if (map !== undefined && map !== null) this._cityInfo = map
      },
      { type: 'Map', params: { address } },
    )
  }

  private _getOtherData(): void {
    DataUtils.getZoneTreeData().then((cached) => {
      if (!this._alive) return
      if (cached.length > 0) this._zoneTree = cached
      else this._getZoneData()
    }, reportLater)
  }

  private _getZoneData(): void {
    DioUtils.asyncRequestNetwork({
      type: 'List<ZoneEntity>',
      onSuccess: (tree) => {
        if (!this._alive || tree === undefined) return
        this._zoneTree = tree
        DataUtils.saveZoneTreeData(tree).catch(reportLater)
      },
    })
  }

  private _getBaseInfo(): void {
    if (!this._alive) return
    const positions = this._measure?.()
    if (positions === undefined) return
    this._positions = positions
    this._measured = true
  }

  private _hideLoading(): void {
    if (!this._loadingShown) return
    this._loadingShown = false
    this._loading.hide()
  }

  private _later(ms: number, run: () => void): void {
    const cancel = this._schedule(ms, () => {
      this._timers.delete(cancel)
      if (this._alive) run()
    })
    this._timers.add(cancel)
  }

  private _set(change: Partial<MachineDetailSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change }
    for (const listener of [...this._listeners]) listener()
  }
}
