// The phone's connectivity: the host's network messages where a host sends them, the
// browser's online/offline events otherwise.
import { Connectivity } from './connectivity.ts'

export { Connectivity } from './connectivity.ts'
export type {
  ConnectivityListener,
  ConnectivityResult,
  ConnectivityWindow,
} from './connectivity.ts'

let _connectivity: Connectivity | undefined

/** The one connectivity source of this window. */
export function connectivity(): Connectivity {
  _connectivity ??= new Connectivity(typeof window === 'undefined' ? undefined : window)
  return _connectivity
}
