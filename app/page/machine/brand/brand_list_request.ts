// The brand list of the catalogue's entry page. The "/" route starts it along with the page's
// code, before the first render, and the page's first load takes that request over, once: its
// reply no longer waits for the page to paint, and a reply in before the page renders is drawn
// by its first render. Every other load asks anew.
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { ErrorCallback, SuccessCallback } from '@app/net/DioUtils.ts'

export const BRAND_LIST_PATH = '/media/open/search/all/brand/data'

export interface BrandListCallbacks {
  onSuccess: SuccessCallback<'List<MachineBrandEntity>'>
  onError: ErrorCallback
}

type Delivery = (callbacks: BrandListCallbacks) => void

interface EarlyRequest {
  callbacks?: BrandListCallbacks
  outcome?: Delivery
  /** The brands of a reply that came in before the request was taken. */
  brands?: readonly MachineBrandEntity[]
}

// The request started ahead of the page and not taken yet.
let _early: EarlyRequest | undefined

function _request(callbacks: BrandListCallbacks): void {
  DioUtils.requestNetwork(BRAND_LIST_PATH, callbacks.onSuccess, {
    type: 'List<MachineBrandEntity>',
    params: { status: '1', factoryStatus: '1' },
    onError: callbacks.onError,
  })
}

/** Starts the list for the page to take; nothing while an earlier one waits for it. */
export function preloadBrandList(): void {
  if (_early) return
  const early: EarlyRequest = {}
  _early = early
  // Inside the client's callbacks, so that a page callback's throw is reported as any other.
  const settle = (deliver: Delivery) => {
    if (early.callbacks) deliver(early.callbacks)
    else early.outcome = deliver
  }
  _request({
    onSuccess: (data) => {
      if (!early.callbacks && data !== undefined && data.length > 0) early.brands = data
      settle((callbacks) => callbacks.onSuccess(data))
    },
    onError: (code, msg) => settle((callbacks) => callbacks.onError(code, msg)),
  })
}

/**
 * The brands the early request brought, when its reply is in with some and no load has taken it
 * yet: what the page's first load will receive, so that its first render can draw them.
 */
export function earlyBrandList(): readonly MachineBrandEntity[] | undefined {
  return _early?.brands
}

/** One load of the list: the early request if one waits, otherwise a new one. */
export function requestBrandList(callbacks: BrandListCallbacks): void {
  const early = _early
  if (!early) {
    _request(callbacks)
    return
  }
  _early = undefined
  early.callbacks = callbacks
  const outcome = early.outcome
  // A reply already in is handed over later, as a reply that arrives would be.
  if (outcome) queueMicrotask(() => outcome(callbacks))
}
