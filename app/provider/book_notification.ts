// Counts saved ledger entries, so the bookkeeping list can reload after a form saved one.
import { ChangeNotifier } from '@platform/state'

export class BookNotification extends ChangeNotifier {
  count = 0

  increment(): void {
    this.count += 1
    this.notifyListeners()
  }
}
