// The one channel between a filter header, its menu and the menu's panels: none of them calls
// another, each listens here and reads the fields when it is told.
import { ChangeNotifier } from '@platform/state'
import { DropdownEvent } from './dropdown_event.ts'

/** The tree position of a choice below its first level. */
export interface DropdownSubIndexes {
  subIndex?: number
  leafIndex?: number
}

export class DropdownMenuController extends ChangeNotifier {
  /** The last event sent; absent until the first call. */
  event?: DropdownEvent
  /** The header position (and panel number) of the last `show`; `hide` and `select` keep it. */
  menuIndex?: number
  /** The chosen item of the last `select`. */
  data?: unknown
  /** The chosen item's row; the first level for a tree. */
  index?: number
  subIndex?: number
  leafIndex?: number

  /** Opens panel `menuIndex`, or closes it when it is the open one. */
  show(menuIndex: number): void {
    this.event = DropdownEvent.ACTIVE
    this.menuIndex = menuIndex
    this.notifyListeners()
  }

  /** Closes the open panel without a choice. */
  hide(): void {
    this.event = DropdownEvent.HIDE
    this.notifyListeners()
  }

  /**
   * Reports a choice of the open panel. Sub and leaf indexes that are not given become absent,
   * so a list choice never carries the tree position of an earlier one.
   */
  select(data: unknown, index: number, { subIndex, leafIndex }: DropdownSubIndexes = {}): void {
    this.event = DropdownEvent.SELECT
    this.data = data
    this.index = index
    this.subIndex = subIndex
    this.leafIndex = leafIndex
    this.notifyListeners()
  }
}
