// The module's two local stores, each opened once and shared: the preferences store over
// localStorage and the protected store for credentials, sealed in IndexedDB. A host that
// offers secure storage of its own, or a test, plugs in its own backends before first use.
import { memoryArea, PreferencesStore } from './preferences_store.ts'
import type { KeyValueArea, ProblemReporter } from './preferences_store.ts'
import { memoryProtectedBackend, ProtectedStore } from './protected_store.ts'
import type { ProtectedBackend } from './protected_store.ts'
import { IndexedDbVault } from './indexed_db_vault.ts'
import { SealedBackend } from './sealed_backend.ts'

export {
  memoryArea,
  PREFERENCES_PREFIX,
  PreferencesStore,
  StoredKindError,
} from './preferences_store.ts'
export type {
  KeyValueArea,
  PreferencesOptions,
  PreferenceValue,
  ProblemReporter,
} from './preferences_store.ts'
export { memoryProtectedBackend, ProtectedStore } from './protected_store.ts'
export type { ProtectedBackend } from './protected_store.ts'
export { makeSealingKey, MemoryVault, SealedBackend } from './sealed_backend.ts'
export type { SealedRecord, Vault } from './sealed_backend.ts'
export { IndexedDbVault, VAULT_DATABASE } from './indexed_db_vault.ts'

export interface StorageBackends {
  /** Where preferences rest; `localStorage` by default. */
  area?: KeyValueArea
  /** Where protected values rest; sealed in IndexedDB by default. */
  protectedBackend?: ProtectedBackend
  /** Where the preferences store reports what it cannot read; uncaught errors by default. */
  report?: ProblemReporter
}

let _backends: StorageBackends = {}
let _preferences: Promise<PreferencesStore> | undefined
let _openPreferences: PreferencesStore | undefined
let _protected: Promise<ProtectedStore> | undefined

/** Chooses the backends; the stores open anew on their next use. */
export function configureStorage(backends: StorageBackends): void {
  _backends = backends
  _preferences = undefined
  _openPreferences = undefined
  _protected = undefined
}

function browserArea(): KeyValueArea {
  try {
    // Reading the property throws where the page may not store anything.
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // fall through
  }
  return memoryArea()
}

function browserProtectedBackend(): ProtectedBackend | undefined {
  const secure = typeof crypto !== 'undefined' && crypto.subtle !== undefined
  if (!secure || typeof indexedDB === 'undefined') return undefined
  return new SealedBackend(new IndexedDbVault())
}

/** The shared preferences store, opened at its first use. */
export function openPreferences(): Promise<PreferencesStore> {
  _preferences ??= Promise.resolve().then(() => {
    const store = PreferencesStore.open(_backends.area ?? browserArea(), {
      report: _backends.report,
    })
    _openPreferences = store
    return store
  })
  return _preferences
}

/** The shared preferences store once it is open, for synchronous reads; nothing before. */
export function currentPreferences(): PreferencesStore | undefined {
  return _openPreferences
}

/**
 * The shared protected store, opened at its first use. Where nothing can be sealed (no Web
 * Crypto, no IndexedDB, or the database refuses to open), credentials live in memory for this
 * run only rather than resting in clear.
 */
export function openProtectedStore(): Promise<ProtectedStore> {
  _protected ??= (async () => {
    const chosen = _backends.protectedBackend ?? browserProtectedBackend()
    if (chosen) {
      try {
        return await ProtectedStore.open(chosen)
      } catch (error) {
        if (_backends.protectedBackend) throw error
        console.warn('Protected storage is unavailable; credentials are kept for this run only')
      }
    }
    return ProtectedStore.open(memoryProtectedBackend())
  })()
  return _protected
}
