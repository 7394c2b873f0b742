// The host's device services as the sandbox plays them: the location permission and service
// switch, the location SDK's answers and the apps that open addresses, all settable from the
// host panel. The location SDK reports its fixes as messages on its stream channel.
import type { CallAnswerer, HostBridge } from './host_bridge.ts'

export const PLATFORM_CHANNEL = 'platform'
export const LOCATION_CHANNEL = 'amap_quillet_location'
export const LOCATION_STREAM_CHANNEL = 'amap_quillet_location_stream'

/** How the location permission answers. */
export type PermissionMode =
  'granted' | 'deniedThenGranted' | 'deniedThenRefused' | 'permanentlyDenied' | 'serviceOff'

/** How the storage and camera permissions answer a request. */
export type MediaPermissionMode = 'granted' | 'denied' | 'permanentlyDenied'

/** How the location SDK answers a start. */
export type FixMode = 'position' | 'refusal' | 'failure' | 'hold'

export interface DeviceSettings {
  permission: PermissionMode
  fix: FixMode
  lon: string
  lat: string
  province: string
  city: string
  address: string
  /** The schemes other apps open, separated by spaces or commas ("tel" for the dialler). */
  apps: string
  storage: MediaPermissionMode
  camera: MediaPermissionMode
}

export const PERMISSION_MODES: readonly [PermissionMode, string][] = [
  ['granted', 'granted'],
  ['deniedThenGranted', 'denied, granted when asked'],
  ['deniedThenRefused', 'denied, refused when asked'],
  ['permanentlyDenied', 'permanently denied'],
  ['serviceOff', 'location service off'],
]

export const MEDIA_PERMISSION_MODES: readonly [MediaPermissionMode, string][] = [
  ['granted', 'granted'],
  ['denied', 'refused when asked'],
  ['permanentlyDenied', 'permanently denied'],
]

export const FIX_MODES: readonly [FixMode, string][] = [
  ['position', 'position with its address'],
  ['failure', 'failure: a position without an address'],
  ['refusal', 'refusal: an error, no position'],
  ['hold', 'hold until sent'],
]

export const DEFAULT_DEVICE_SETTINGS: DeviceSettings = {
  permission: 'granted',
  fix: 'position',
  lon: '113.976',
  lat: '34.719',
  province: '河南省',
  city: '郑州市',
  address: '河南省郑州市中牟县广惠街128号',
  apps: 'tel',
  storage: 'granted',
  camera: 'granted',
}

let _settings: DeviceSettings = { ...DEFAULT_DEVICE_SETTINGS }
let _bridge: HostBridge | undefined
// The keys the SDK was started for and not stopped since.
const _locating = new Set<string>()
const _listeners = new Set<() => void>()

function _changed(): void {
  for (const listener of _listeners) listener()
}

export function deviceSettings(): DeviceSettings {
  return _settings
}

export function setDeviceSettings(change: Partial<DeviceSettings>): void {
  _settings = { ..._settings, ...change }
  _changed()
}

/** The clients waiting for a fix. */
export function locatingKeys(): string[] {
  return [..._locating]
}

/** Calls `listener` on every change of the settings or of the waiting clients. */
export function onDeviceChange(listener: () => void): () => void {
  _listeners.add(listener)
  return () => {
    _listeners.delete(listener)
  }
}

/** A new module knows none of the old one's clients. */
export function forgetLocatingClients(): void {
  _locating.clear()
  _changed()
}

/** Where fixes go: the bridge to the module's frame. */
export function setDeviceBridge(bridge: HostBridge | undefined): void {
  _bridge = bridge
}

const _number = /^-?\d+(\.\d+)?$/

// The event's JSON text; numbers go out as typed, so the module sees their own digits.
function _fixJson(pluginKey: string, mode: Exclude<FixMode, 'hold'>): string {
  const s = _settings
  const parts = [`"pluginKey":${JSON.stringify(pluginKey)}`]
  if (mode === 'refusal') {
    parts.push('"errorCode":12', `"errorInfo":${JSON.stringify('缺少定位权限')}`)
  } else {
    if (_number.test(s.lon)) parts.push(`"lon":${s.lon}`)
    if (_number.test(s.lat)) parts.push(`"lat":${s.lat}`)
    parts.push(`"province":${JSON.stringify(s.province)}`, `"city":${JSON.stringify(s.city)}`)
    if (mode === 'position') parts.push(`"formatted_address":${JSON.stringify(s.address)}`)
  }
  return `{${parts.join(',')}}`
}

/** Sends the answer the settings give to every waiting client (a held one as a position). */
export function sendFixes(): void {
  const mode = _settings.fix === 'hold' ? 'position' : _settings.fix
  for (const key of _locating) {
    _bridge?.sendMessage(LOCATION_STREAM_CHANNEL, _fixJson(key, mode)).catch(() => {})
  }
}

function _pluginKey(args: unknown): string | undefined {
  const key = (args as { pluginKey?: unknown } | null)?.pluginKey
  return typeof key === 'string' ? key : undefined
}

const _none: CallAnswerer = () => null

export const LOCATION_ANSWERERS: Readonly<Record<string, CallAnswerer>> = {
  startLocation: (args) => {
    const key = _pluginKey(args)
    if (key === undefined) throw new Error('startLocation needs a text pluginKey')
    _locating.add(key)
    _changed()
    const mode = _settings.fix
    // The fix follows the reply, as an SDK's first position follows its start.
    if (mode !== 'hold') {
      queueMicrotask(() => {
        if (!_locating.has(key)) return
        _bridge?.sendMessage(LOCATION_STREAM_CHANNEL, _fixJson(key, mode)).catch(() => {})
      })
    }
    return null
  },
  stopLocation: (args) => {
    const key = _pluginKey(args)
    if (key !== undefined && _locating.delete(key)) _changed()
    return null
  },
  destroy: (args) => {
    const key = _pluginKey(args)
    if (key !== undefined && _locating.delete(key)) _changed()
    return null
  },
}

function _permissionStatus(): string {
  switch (_settings.permission) {
    case 'granted':
    case 'serviceOff':
      return 'granted'
    case 'permanentlyDenied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

function _opens(args: unknown): string {
  const url = (args as { url?: unknown } | null)?.url
  if (typeof url !== 'string') return 'false'
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase()
  const apps = _settings.apps.toLowerCase().split(/[\s,]+/)
  return scheme !== undefined && apps.includes(scheme) ? 'true' : 'false'
}

export const PLATFORM_ANSWERERS: Readonly<Record<string, CallAnswerer>> = {
  openLocationSettings: _none,
  openAppSettings: _none,
  locationServiceStatus: () => (_settings.permission === 'serviceOff' ? 'disabled' : 'enabled'),
  locationPermissionStatus: _permissionStatus,
  requestLocationPermission: () => {
    if (_settings.permission === 'deniedThenGranted') setDeviceSettings({ permission: 'granted' })
    return _permissionStatus()
  },
  requestStoragePermission: () => _settings.storage,
  requestCameraPermission: () => _settings.camera,
  setPreferredOrientations: _none,
  setSystemBarsHidden: _none,
  setStatusBarStyle: _none,
  setWakeLock: _none,
  canOpenUrl: _opens,
  openUrl: _opens,
  // The sandbox has no web view of its own: the call log shows what would open.
  openWebPage: () => 'true',
  // The log of calls is the sandbox's analytics report.
  analyticsEvent: _none,
  // No answer: the module copies through the browser's Clipboard API in its frame.
  copyText: _none,
}
