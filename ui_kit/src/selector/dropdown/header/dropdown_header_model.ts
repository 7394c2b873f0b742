// The state of a filter header without its drawing: which item is open and what each item
// shows. The header keeps its own titles, so a page that rebuilds it with the same titles does
// not undo a choice; a title the page itself changes is taken over, so the header never shows
// an older choice than the page holds.
import { ChangeNotifier } from '@platform/state'
import { DropdownEvent } from '../controller/index.ts'
import type { DropdownMenuController, ItemLabel } from '../controller/index.ts'

export class DropdownHeaderModel extends ChangeNotifier {
  /** The item whose panel is open. */
  activeIndex?: number
  private _titles: unknown[]
  // The labels of the page's titles as last seen, to tell the page's own changes.
  private _pageLabels: (string | undefined)[]

  constructor(titles: readonly unknown[], getItemLabel: ItemLabel) {
    super()
    this._titles = [...titles]
    this._pageLabels = titles.map((title) => _label(title, getItemLabel))
  }

  /** What item `index` shows: absent or "" for an empty slot. */
  titleAt(index: number): unknown {
    return this._titles[index]
  }

  /**
   * Takes over each title the page changed since the last call; positions where the page
   * passes what it passed before keep what the header shows.
   */
  syncTitles(titles: readonly unknown[], getItemLabel: ItemLabel): void {
    let changed = false
    titles.forEach((title, index) => {
      const label = _label(title, getItemLabel)
      if (index < this._pageLabels.length && label === this._pageLabels[index]) return
      this._pageLabels[index] = label
      this._titles[index] = title
      changed = true
    })
    if (changed) this.notifyListeners()
  }

  /**
   * A tap on item `index`: handed to `onTap` when the page gives one; otherwise it opens the
   * item's panel, or closes it when it is the open one.
   */
  tap(index: number, controller: DropdownMenuController, onTap?: (index: number) => void): void {
    if (onTap) {
      onTap(index)
      return
    }
    if (index === this.activeIndex) {
      controller.hide()
      this.activeIndex = undefined
      this.notifyListeners()
      return
    }
    controller.show(index)
  }

  onEvent(controller: DropdownMenuController, getItemLabel: ItemLabel): void {
    switch (controller.event) {
      case DropdownEvent.SELECT: {
        if (this.activeIndex === undefined) return
        this.activeIndex = undefined
        const menuIndex = controller.menuIndex
        if (menuIndex !== undefined) this._titles[menuIndex] = getItemLabel(controller.data)
        this.notifyListeners()
        return
      }
      case DropdownEvent.HIDE:
        if (this.activeIndex === undefined) return
        this.activeIndex = undefined
        this.notifyListeners()
        return
      case DropdownEvent.ACTIVE:
        if (this.activeIndex === controller.menuIndex) return
        this.activeIndex = controller.menuIndex
        this.notifyListeners()
        return
      default:
        return
    }
  }
}

function _label(title: unknown, getItemLabel: ItemLabel): string | undefined {
  if (title === undefined || title === null || title === '') return undefined
  return getItemLabel(title)
}
