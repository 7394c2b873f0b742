// Scrolls that the rows make themselves, to keep the view still while rows above it are
// measured, noted so that a listener can tell them from the user's.
const _moved = new WeakMap<Element, number>()

/**
 * Moves the scroll position that was `from` to `to`. Set, not added: the browser may have cut
 * the position back already where the list became shorter.
 */
export function scrollByLayout(scroller: HTMLElement, from: number, to: number): void {
  _moved.set(scroller, (_moved.get(scroller) ?? 0) + to - from)
  scroller.scrollTop = to
}

/** How far the rows have scrolled `scroller` themselves since the last call. */
export function takeLayoutScroll(scroller: Element): number {
  const moved = _moved.get(scroller) ?? 0
  _moved.delete(scroller)
  return moved
}
