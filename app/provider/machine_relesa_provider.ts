// Says that a second-hand listing was published: the listing pages refresh once on 1 and set
// it back to 0.
import { ChangeNotifier } from '@platform/state'

export class MachineRelesaProvider extends ChangeNotifier {
  count = 0

  setCount(): void {
    this.count = 1
    this.notifyListeners()
  }

  resetCount(): void {
    this.count = 0
    this.notifyListeners()
  }
}
