// The host's platform views as the sandbox plays them: it draws the native map views the
// module creates (a plain map of its own, see map_view_layer.tsx) where the module says their
// boxes are, locates on the Device panel's position and answers searches from fixture points.
import type { CallAnswerer, HostBridge } from './host_bridge.ts'
import { deviceSettings } from './device_host.ts'
import { MAP_CITY, MAP_PROVINCE, distanceMetres, searchPoints } from './map_points.ts'
import type { MapPoint } from './map_points.ts'

export const PLATFORM_VIEWS_CHANNEL = 'platform_views'
export const MAP_VIEW_TYPE = 'plugins.harvela/quillet_2d_amap'

export interface HostRect {
  left: number
  top: number
  width: number
  height: number
}

export interface HostView {
  viewId: number
  viewType: string
  frame: HostRect
  clip: HostRect
  visible: boolean
  /** The map's centre, where its marker stands. */
  lon: number
  lat: number
}

let _views: ReadonlyMap<number, HostView> = new Map()
let _drawsMaps = true
let _bridge: HostBridge | undefined
const _listeners = new Set<() => void>()

function _changed(): void {
  for (const listener of _listeners) listener()
}

function _setViews(views: Map<number, HostView>): void {
  _views = views
  _changed()
}

export function hostViews(): ReadonlyMap<number, HostView> {
  return _views
}

/** Whether the host draws map views; when not, it refuses to create them. */
export function drawsMaps(): boolean {
  return _drawsMaps
}

export function setDrawsMaps(draws: boolean): void {
  _drawsMaps = draws
  _changed()
}

export function onMapViewChange(listener: () => void): () => void {
  _listeners.add(listener)
  return () => {
    _listeners.delete(listener)
  }
}

/** Where search results go: the bridge to the module's frame. */
export function setMapViewBridge(bridge: HostBridge | undefined): void {
  _bridge = bridge
}

/** A new module owns none of the old one's views. */
export function forgetMapViews(): void {
  _setViews(new Map())
}

function _object(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('arguments must be a JSON object')
  }
  return value as Record<string, unknown>
}

function _rect(value: unknown, name: string): HostRect {
  const rect = _object(value)
  const read = (key: string) => {
    const number = rect[key]
    if (typeof number !== 'number' || !Number.isFinite(number)) {
      throw new Error(`${name}.${key} must be a number`)
    }
    return number
  }
  return { left: read('left'), top: read('top'), width: read('width'), height: read('height') }
}

function _viewId(args: Record<string, unknown>): number {
  const id = args.viewId
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new Error('viewId must be a whole number')
  }
  return id
}

function _placement(args: Record<string, unknown>) {
  if (typeof args.visible !== 'boolean') throw new Error('visible must be true or false')
  return {
    frame: _rect(args.frame, 'frame'),
    clip: _rect(args.clip, 'clip'),
    visible: args.visible,
  }
}

function _devicePosition(): { lon: number; lat: number } {
  const { lon, lat } = deviceSettings()
  const position = { lon: Number(lon), lat: Number(lat) }
  return Number.isFinite(position.lon) && Number.isFinite(position.lat)
    ? position
    : { lon: 113.976, lat: 34.719 }
}

function _update(viewId: number, change: Partial<HostView>): void {
  const view = _views.get(viewId)
  if (!view) return
  _setViews(new Map(_views).set(viewId, { ...view, ...change }))
}

export const PLATFORM_VIEW_ANSWERERS: Readonly<Record<string, CallAnswerer>> = {
  create: (args) => {
    const map = _object(args)
    const viewId = _viewId(map)
    const placement = _placement(map)
    if (map.viewType !== MAP_VIEW_TYPE || !_drawsMaps) return null
    if (_views.has(viewId)) throw new Error(`view ${viewId} exists`)
    _setViews(
      new Map(_views).set(viewId, {
        viewId,
        viewType: MAP_VIEW_TYPE,
        ...placement,
        ..._devicePosition(),
      }),
    )
    return 'created'
  },
  setFrame: (args) => {
    const map = _object(args)
    _update(_viewId(map), _placement(map))
    return null
  },
  dispose: (args) => {
    const viewId = _viewId(_object(args))
    if (_views.has(viewId)) {
      const views = new Map(_views)
      views.delete(viewId)
      _setViews(views)
    }
    return null
  },
}

// One point as the native map reports it: texts only.
function _poiJson(point: MapPoint, lon: number, lat: number): Record<string, string> {
  return {
    address: point.address,
    distance: String(Math.round(distanceMetres(lon, lat, point.lon, point.lat))),
    phone: point.phone,
    poiType: point.poiType,
    name: point.name,
    lonlat: `${point.lon},${point.lat}`,
    ...MAP_PROVINCE,
    ...MAP_CITY,
    county: point.county,
    countyCode: point.countyCode,
  }
}

// The result follows the call's answer, as a native search's does.
function _report(viewId: number, keyWord: string, lon: number, lat: number): void {
  const pois = searchPoints(keyWord, lon, lat).map((point) => _poiJson(point, lon, lat))
  const data = { method: 'poiSearchResult', arguments: { result: JSON.stringify({ pois }) } }
  queueMicrotask(() => {
    if (!_views.has(viewId)) return
    _bridge?.sendMessage(`${MAP_VIEW_TYPE}${viewId}`, JSON.stringify(data)).catch(() => {})
  })
}

/** The answerers of a map view's own channel, the view type followed by its id. */
export function findMapViewAnswerer(channel: string, method: string): CallAnswerer | undefined {
  if (!channel.startsWith(MAP_VIEW_TYPE)) return undefined
  const id = channel.slice(MAP_VIEW_TYPE.length)
  if (!/^\d+$/.test(id)) return undefined
  const viewId = Number(id)
  if (method === 'location') {
    return () => {
      if (!_views.has(viewId)) throw new Error(`no view ${viewId}`)
      const { lon, lat } = _devicePosition()
      _update(viewId, { lon, lat })
      // Located: the points around the user.
      _report(viewId, '', lon, lat)
      return null
    }
  }
  if (method === 'search') {
    return (args) => {
      const view = _views.get(viewId)
      if (!view) throw new Error(`no view ${viewId}`)
      const keyWord = _object(args).keyWord
      if (typeof keyWord !== 'string') throw new Error('keyWord must be a text')
      const first = searchPoints(keyWord, view.lon, view.lat, 1)[0]
      _report(viewId, keyWord, view.lon, view.lat)
      // The map moves to the best match.
      if (first) _update(viewId, { lon: first.lon, lat: first.lat })
      return null
    }
  }
  return undefined
}
