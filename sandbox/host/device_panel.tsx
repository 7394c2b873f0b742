// The host panel's device section: how the location permission and the location SDK answer,
// the position they report, how the storage and camera permissions answer, and which other
// apps open addresses.
import { useSyncExternalStore } from 'react'
import {
  deviceSettings,
  FIX_MODES,
  locatingKeys,
  MEDIA_PERMISSION_MODES,
  onDeviceChange,
  PERMISSION_MODES,
  sendFixes,
  setDeviceSettings,
} from './device_host.ts'
import type { DeviceSettings, FixMode, MediaPermissionMode, PermissionMode } from './device_host.ts'
import styles from './sandbox_host.module.css'

/**
 * Settings edited as free text and stored just as typed. A longitude of "abc" is kept too, but
 * _fixJson then leaves "lon" out of the fix, because it sends only plain decimal numbers.
 */
type TextSetting = 'lon' | 'lat' | 'province' | 'city' | 'address' | 'apps'

const TEXT_FIELDS: readonly [TextSetting, string][] = [
  ['lon', 'Longitude'],
  ['lat', 'Latitude'],
  ['province', 'Province'],
  ['city', 'City'],
  ['address', 'Formatted address'],
  ['apps', 'Apps that open (schemes)'],
]

const MEDIA_PERMISSIONS: readonly ['storage' | 'camera', string][] = [
  ['storage', 'Storage permission'],
  ['camera', 'Camera permission'],
]

/**
 * Joined into one string because useSyncExternalStore compares snapshots by identity:
 * locatingKeys() builds a new array on each call, which would look like an endless change. Keys
 * "a" and "b" give "a b"; no keys give '', which disables the button below.
 */
const waitingText = () => locatingKeys().join(' ')

export function DevicePanel() {
  // The settings object itself can be the snapshot because setDeviceSettings replaces it on each
  // change; changing it in place would leave the panel showing old values.
  const settings: DeviceSettings = useSyncExternalStore(onDeviceChange, deviceSettings)
  // Sending a fix doesn't shorten this list: a key stays until the module stops or destroys it, or
  // the host forgets its clients, so fixes can be sent repeatedly.
  const waiting = useSyncExternalStore(onDeviceChange, waitingText)
  // The controls hold no state of their own: an edit goes to the store and comes back through the
  // snapshot. The permission can therefore move by itself, from deniedThenGranted to granted once
  // the module asks. Picking another location answer sends nothing to clients already waiting;
  // "Send fix" does, using the answer picked at that moment, with "hold" sent as a position.
  return (
    <section className={styles.section} aria-label="Device">
      <h2 className={styles.title}>Device</h2>
      <label className={styles.field}>
        Location permission
        <select
          value={settings.permission}
          onChange={(e) => setDeviceSettings({ permission: e.target.value as PermissionMode })}
        >
          {PERMISSION_MODES.map(([mode, label]) => (
            <option key={mode} value={mode}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.field}>
        Location answer
        <select
          value={settings.fix}
          onChange={(e) => setDeviceSettings({ fix: e.target.value as FixMode })}
        >
          {FIX_MODES.map(([mode, label]) => (
            <option key={mode} value={mode}>
              {label}
            </option>
          ))}
        </select>
      </label>
      {MEDIA_PERMISSIONS.map(([key, label]) => (
        <label key={key} className={styles.field}>
          {label}
          <select
            value={settings[key]}
            onChange={(e) => setDeviceSettings({ [key]: e.target.value as MediaPermissionMode })}
          >
            {MEDIA_PERMISSION_MODES.map(([mode, text]) => (
              <option key={mode} value={mode}>
                {text}
              </option>
            ))}
          </select>
        </label>
      ))}
      {TEXT_FIELDS.map(([key, label]) => (
        <label key={key} className={styles.field}>
          {label}
          <input
            value={settings[key]}
            onChange={(e) => setDeviceSettings({ [key]: e.target.value })}
            spellCheck={false}
          />
        </label>
      ))}
      <div className={styles.row}>
        <span data-testid="locating-clients">
          {waiting === '' ? 'No client is locating' : `Locating: ${waiting}`}
        </span>
        <button type="button" onClick={sendFixes} disabled={waiting === ''}>
          Send fix
        </button>
      </div>
    </section>
  )
}
