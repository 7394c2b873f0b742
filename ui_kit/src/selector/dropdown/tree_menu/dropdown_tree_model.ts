// The browsing state of a tree panel of up to three levels, without its drawing. The user
// browses by tapping items with children and chooses by tapping one without; the chosen rows
// mark the branch of the current choice, the browsed rows what the columns show.
import { ChangeNotifier } from '@platform/state'
import type { DropdownMenuController } from '../controller/index.ts'

/** The children of an item; absent or empty when the item is chosen by a tap. */
export type DropdownSubData<T> = (item: T) => readonly T[] | undefined

/** Where the page's current choice lies: first, second and third level rows. */
export interface DropdownTreeIndexes {
  selectedIndex?: number
  subSelectedIndex?: number
  leafSelectedIndex?: number
}

export interface DropdownTreeTap<T> {
  onItemTap: (item: T) => void
  controller?: DropdownMenuController
}

function _within(index: number | undefined, list: readonly unknown[] | undefined): index is number {
  return index !== undefined && list !== undefined && index >= 0 && index < list.length
}

function _sameIndexes(a: DropdownTreeIndexes, b: DropdownTreeIndexes): boolean {
  return (
    a.selectedIndex === b.selectedIndex &&
    a.subSelectedIndex === b.subSelectedIndex &&
    a.leafSelectedIndex === b.leafSelectedIndex
  )
}

export class DropdownTreeModel<T> extends ChangeNotifier {
  chosenFirst?: number
  chosenSecond?: number
  chosenThird?: number
  browsedFirst?: number
  browsedSecond?: number
  /** What the middle column shows. */
  middle?: readonly T[]
  /** What the right column shows. */
  right?: readonly T[]
  private _data: readonly T[]
  private _getSubData: DropdownSubData<T>
  private _indexes: DropdownTreeIndexes

  constructor(data: readonly T[], getSubData: DropdownSubData<T>, indexes: DropdownTreeIndexes) {
    super()
    this._data = data
    this._getSubData = getSubData
    this._indexes = { ...indexes }
    this._apply(indexes)
  }

  get data(): readonly T[] {
    return this._data
  }

  /**
   * The page drew the panel again. New data and children rules are used from now on; indexes
   * that differ from those the page passed before become the current choice, with the columns
   * of that choice. The same indexes leave the user's browsing as it is.
   */
  update(data: readonly T[], getSubData: DropdownSubData<T>, indexes: DropdownTreeIndexes): void {
    this._data = data
    this._getSubData = getSubData
    if (_sameIndexes(indexes, this._indexes)) return
    this._indexes = { ...indexes }
    this._apply(indexes)
    this.notifyListeners()
  }

  /** Row `index` of the left column. */
  tapFirst(index: number, { onItemTap, controller }: DropdownTreeTap<T>): void {
    const item = this._data[index]
    if (item === undefined) return
    const middle = this._getSubData(item) ?? []
    this.middle = middle
    this.browsedFirst = index
    if (middle.length > 0) {
      // Browsing only: the right column shows the chosen branch's children, or nothing.
      this.right = this._rightOf(index)
      this.notifyListeners()
      return
    }
    this.right = []
    onItemTap(item)
    controller?.select(item, index, { subIndex: index })
    this.notifyListeners()
  }

  /** Row `index` of the middle column. */
  tapSecond(index: number, { onItemTap, controller }: DropdownTreeTap<T>): void {
    const item = this.middle?.[index]
    if (item === undefined) return
    const right = this._getSubData(item)
    this.right = right
    if (!right || right.length === 0) {
      onItemTap(item)
      controller?.select(item, this.browsedFirst ?? 0, { subIndex: index })
    }
    // Opening a second-level branch already makes it the current choice's branch.
    this.browsedSecond = index
    this.chosenFirst = this.browsedFirst
    this.chosenSecond = index
    this.chosenThird = undefined
    this.notifyListeners()
  }

  /** Row `index` of the right column. */
  tapThird(index: number, { onItemTap, controller }: DropdownTreeTap<T>): void {
    const item = this.right?.[index]
    if (item === undefined) return
    onItemTap(item)
    controller?.select(item, this.browsedFirst ?? 0, {
      subIndex: this.chosenSecond,
      leafIndex: index,
    })
    this.chosenFirst = this.browsedFirst
    this.chosenThird = index
    this.chosenSecond = this.browsedSecond
    this.notifyListeners()
  }

  isFirstMarked(index: number): boolean {
    return index === this.browsedFirst
  }

  isSecondMarked(index: number): boolean {
    return this._onChosenBranch() && index === this.browsedSecond
  }

  isThirdMarked(index: number): boolean {
    return (
      this._onChosenBranch() &&
      this.browsedSecond === this.chosenSecond &&
      index === this.chosenThird
    )
  }

  private _onChosenBranch(): boolean {
    return this.browsedFirst !== undefined && this.browsedFirst === this.chosenFirst
  }

  private _apply({
    selectedIndex,
    subSelectedIndex,
    leafSelectedIndex,
  }: DropdownTreeIndexes): void {
    this.chosenFirst = this.browsedFirst = selectedIndex
    this.chosenSecond = this.browsedSecond = subSelectedIndex
    this.chosenThird = leafSelectedIndex
    // An index outside its list (some pages pass those of another panel) shows no column.
    this.middle = _within(selectedIndex, this._data)
      ? this._getSubData(this._data[selectedIndex])
      : undefined
    this.right =
      this.middle && this.middle.length > 0 && _within(subSelectedIndex, this.middle)
        ? this._getSubData(this.middle[subSelectedIndex])
        : undefined
  }

  // The right column of first-level row `index`: the chosen second level's children on the
  // chosen branch, nothing elsewhere.
  private _rightOf(index: number): readonly T[] {
    if (index !== this.chosenFirst || !this.middle || !_within(this.chosenSecond, this.middle))
      return []
    return this._getSubData(this.middle[this.chosenSecond]) ?? []
  }
}
