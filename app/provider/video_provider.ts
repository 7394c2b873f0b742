// The video the host has just recorded, for the publish form that waits for it.
import { ChangeNotifier } from '@platform/state'
import type { MediaItem } from '@ui_kit/model'

export class VideoProvider extends ChangeNotifier {
  item?: MediaItem

  /** Stores the item and notifies, also when it is the same item. */
  setItem(item: MediaItem): void {
    this.item = item
    this.notifyListeners()
  }
}
