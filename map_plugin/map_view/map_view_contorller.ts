// The controller of one map view: the calls to it over the view's own channel (locate the
// user, search points of interest) and the search results it reports, as records.
import { MessageRejected, MethodChannel } from '@platform/channels'
import type { HostTransport } from '@platform/channels'
import { isJsonObject, parseJson } from '@platform/json'
import type { JsonValue } from '@platform/json'
import { PlatformViews } from '@platform/platform_view'
import { PoiSearchResultBean } from './poi_search_result_bean.ts'

/** The native map's view type. */
export const MAP_VIEW_TYPE = 'plugins.harvela/quillet_2d_amap'

/** What the controller reads of the widget it belongs to, at the time of each call. */
export interface MapViewCallbacks {
  readonly onPoiSearch?: (list: PoiSearchResultBean[]) => void
}

function _refuse(why: string): never {
  throw new MessageRejected(why)
}

// A search result: {"result": "<JSON text of {pois: [...]}>"}, each point a map of texts.
function _points(args: JsonValue | undefined): PoiSearchResultBean[] {
  if (!isJsonObject(args)) _refuse('poiSearchResult takes a map')
  const result = args.result
  if (typeof result !== 'string') _refuse('poiSearchResult has no "result" text')
  let decoded: JsonValue
  try {
    decoded = parseJson(result)
  } catch {
    _refuse('"result" is not a JSON text')
  }
  if (!isJsonObject(decoded)) _refuse('"result" is not a JSON object')
  const pois = decoded.pois
  if (pois === undefined || pois === null) return []
  if (!Array.isArray(pois)) _refuse('"pois" is not a list')
  return pois.map((point) => {
    if (!isJsonObject(point)) _refuse('a point is not a map')
    try {
      return PoiSearchResultBean.fromJson(point)
    } catch (error) {
      return _refuse(error instanceof Error ? error.message : 'a point is unreadable')
    }
  })
}

export class MapViewContorller {
  readonly viewId: number
  readonly channel: MethodChannel
  private readonly _widget: MapViewCallbacks
  private readonly _transport: HostTransport

  constructor(viewId: number, widget: MapViewCallbacks, transport: HostTransport) {
    this.viewId = viewId
    this._widget = widget
    this._transport = transport
    const name = PlatformViews.viewChannel(MAP_VIEW_TYPE, viewId)
    this.channel = new MethodChannel(name, transport)
    transport.setMessageHandler(name, (data) => this._handleMethod(data))
  }

  /** Asks the map to locate the user; completes once the map has answered. */
  async location(): Promise<void> {
    await this.channel.invokeMethod('location')
  }

  /** Asks the map for points of interest; they arrive through the widget's onPoiSearch. */
  async search(keyWord: string): Promise<void> {
    await this.channel.invokeMethod('search', { keyWord, lonlat: '' })
  }

  /** Stops taking the view's calls: the view is gone. */
  dispose(): void {
    this._transport.setMessageHandler(this.channel.name, undefined)
  }

  // Every call from the view is answered "", a malformed search result with an error.
  private _handleMethod(data: JsonValue): string {
    if (!isJsonObject(data) || typeof data.method !== 'string') {
      _refuse('a map view call is {"method": <text>, "arguments": ...}')
    }
    const onPoiSearch = this._widget.onPoiSearch
    if (data.method === 'poiSearchResult' && onPoiSearch) onPoiSearch(_points(data.arguments))
    return ''
  }
}
