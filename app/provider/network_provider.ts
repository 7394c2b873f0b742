// Whether the network is usable. One instance lives at the root for the whole module; the
// client's error path, the host's "network" message and the finance home write it.
import { ChangeNotifier } from '@platform/state'

export class NetworkProvider extends ChangeNotifier {
  data: boolean

  constructor(data = true) {
    super()
    this.data = data
  }

  /** Stores the value and notifies, also when it did not change. */
  setState(data: boolean): void {
    this.data = data
    this.notifyListeners()
  }
}
