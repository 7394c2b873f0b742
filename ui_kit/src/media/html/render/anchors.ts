// In-page link targets. Every run of the render chain has a registry of its own: an id is
// handed out once per run (the first element with it is the target), the element that carries
// it registers itself while it is on the page, and the whole registry goes with the run, so
// anchors never leak across articles and never go stale when an article is rendered again.
import type { StyledElement } from '../tree/styled_element.ts'
import { NO_ID } from '../tree/styled_element.ts'

export class AnchorRegistry {
  private static _count = 0
  /** For debug texts. */
  readonly serial = ++AnchorRegistry._count
  private readonly _handedOut = new Set<string>()
  private readonly _targets = new Map<string, HTMLElement>()

  /** Whether `id` was free; it is taken from now on. */
  take(id: string): boolean {
    if (this._handedOut.has(id)) return false
    this._handedOut.add(id)
    return true
  }

  attach(id: string, target: HTMLElement | null): void {
    if (target === null) this._targets.delete(id)
    else this._targets.set(id, target)
  }

  toString(): string {
    return `AnchorRegistry#${this.serial}`
  }

  /** The element on the page that carries `id`, if any. */
  target(id: string): HTMLElement | undefined {
    return this._targets.get(id)
  }
}

/** The mark of the one element of a run that an in-page link with its id leads to. */
export class AnchorKey {
  /** Attaches the element that carries this key to its registry while it is on the page. */
  readonly ref: (target: HTMLElement | null) => void

  private constructor(
    readonly parentKey: AnchorRegistry,
    readonly id: string,
  ) {
    this.ref = (target) => parentKey.attach(id, target)
  }

  /** A key for `id`; none for no id, an empty one or the renderer's own. */
  static forId(parentKey: AnchorRegistry, id: string | undefined): AnchorKey | undefined {
    if (id === undefined || id === '' || id === NO_ID) return undefined
    return new AnchorKey(parentKey, id)
  }

  /** The element's key when its id is still free in this run; none otherwise. */
  static of(parentKey: AnchorRegistry, element: StyledElement): AnchorKey | undefined {
    const key = AnchorKey.forId(parentKey, element.elementId)
    return key !== undefined && parentKey.take(key.id) ? key : undefined
  }

  toString(): string {
    return `AnchorKey{parentKey: ${this.parentKey.toString()}, id: #${this.id}}`
  }
}

function _scrolls(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY
  return (
    (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
    element.scrollHeight > element.clientHeight
  )
}

/**
 * Brings `target` to the top of every scroll container around it, as far as each can scroll,
 * within this document only (never the frames around it).
 */
export function scrollIntoView(target: HTMLElement): void {
  const page = target.ownerDocument.scrollingElement
  for (let box = target.parentElement; box !== null; box = box.parentElement) {
    if (box !== page && !_scrolls(box)) continue
    const top = box === page ? 0 : box.getBoundingClientRect().top + box.clientTop
    box.scrollTop += target.getBoundingClientRect().top - top
  }
}
