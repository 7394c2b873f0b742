// The state of the alphabet list's index: which letter is highlighted and whether its bubble is
// up. A letter picked from the index moves the list to its section; a scroll by hand moves the
// highlight to the section at the top of the viewport.
import { ChangeNotifier } from '@platform/state'
import { letterAtOffset } from './alphabet_sections.ts'

/** The scrolling list the index drives. */
export interface IndexedList {
  scrollOffset(): number
  /** Moves the list to `offset` at once, without animation. */
  jumpTo(offset: number): void
}

/** How long the bubble stays after the last pick from the index. */
export const BUBBLE_MS = 500

// A jump lands within a pixel of its target once the browser has rounded it.
const _landed = 1

export class AlphabetIndexController extends ChangeNotifier {
  private _offsets: readonly number[] = []
  private _currentIndex = 0
  private _bubbleShown = false
  private _bubbleTimer: ReturnType<typeof setTimeout> | undefined
  // Where the last jump went, until the list is scrolled away from there.
  private _jumpTarget: number | undefined
  private _list: IndexedList | null = null

  /** The list this index moves; none while it is not on screen. */
  attachList(list: IndexedList | null): void {
    this._list = list
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  get bubbleShown(): boolean {
    return this._bubbleShown
  }

  /** The scroll offset of each section, already held within the scroll range. */
  setOffsets(offsets: readonly number[]): void {
    this._offsets = offsets
    const last = Math.max(0, offsets.length - 1)
    if (this._currentIndex > last) {
      this._currentIndex = last
      this.notifyListeners()
    }
  }

  /**
   * A letter tapped, or reached by a drag along the index: it is highlighted and shown in the
   * bubble, and the list jumps to its section unless it is there already (a drag that stays on
   * one letter does not move the list again and again).
   */
  pick(index: number): void {
    if (this._offsets.length === 0 || !this._list) return
    const picked = Math.min(Math.max(0, index), this._offsets.length - 1)
    this._currentIndex = picked
    const target = this._offsets[picked]
    if (Math.abs(this._list.scrollOffset() - target) > _landed / 2) {
      this._jumpTarget = target
      this._list.jumpTo(target)
    }
    this._showBubble()
    this.notifyListeners()
  }

  /** Every scroll of the list, by hand or by a jump. */
  onScroll(offset: number): void {
    // The jump's own scroll keeps the picked letter, also when several sections share the end
    // of the list as their offset.
    if (this._jumpTarget !== undefined && Math.abs(offset - this._jumpTarget) <= _landed) return
    this._jumpTarget = undefined
    const index = letterAtOffset(this._offsets, offset)
    if (index === this._currentIndex) return
    this._currentIndex = index
    this.notifyListeners()
  }

  /** Drops the bubble's timer and the bubble with it, telling no one: the list is going. */
  stop(): void {
    clearTimeout(this._bubbleTimer)
    this._bubbleTimer = undefined
    this._bubbleShown = false
  }

  override dispose(): void {
    this.stop()
    super.dispose()
  }

  private _showBubble(): void {
    clearTimeout(this._bubbleTimer)
    this._bubbleTimer = setTimeout(() => {
      this._bubbleShown = false
      this.notifyListeners()
    }, BUBBLE_MS)
    this._bubbleShown = true
  }
}
