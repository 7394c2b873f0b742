// Where a platform view's box is on the screen: its frame in CSS pixels from the top left of
// the web view's visible area (the visual viewport, so an iOS keyboard that scrolls the page
// is followed), the part of it that is shown (cut by the containers that clip it and by the
// screen), and whether the host should draw it at all: not while its page is covered by
// another page or a dialog (the page is inert then) or hidden.

export interface ViewRect {
  left: number
  top: number
  width: number
  height: number
}

export interface ViewFrame {
  frame: ViewRect
  /** The shown part of the frame; empty when nothing of it is on screen. */
  clip: ViewRect
  visible: boolean
}

/** The parts of a window the frame is read with. */
export interface FrameWindow {
  innerWidth: number
  innerHeight: number
  visualViewport: Pick<VisualViewport, 'offsetLeft' | 'offsetTop' | 'width' | 'height'> | null
  getComputedStyle(element: Element): Pick<CSSStyleDeclaration, 'overflowX' | 'overflowY'>
}

interface Edges {
  left: number
  top: number
  right: number
  bottom: number
}

// Hundredths of a pixel are as fine as any screen; finer would only be noise in the messages.
const _round = (value: number): number => Math.round(value * 100) / 100

function _rect(edges: Edges, dx: number, dy: number): ViewRect {
  return {
    left: _round(edges.left - dx),
    top: _round(edges.top - dy),
    width: _round(Math.max(0, edges.right - edges.left)),
    height: _round(Math.max(0, edges.bottom - edges.top)),
  }
}

function _cut(edges: Edges, by: Edges): Edges {
  return {
    left: Math.max(edges.left, by.left),
    top: Math.max(edges.top, by.top),
    right: Math.min(edges.right, by.right),
    bottom: Math.min(edges.bottom, by.bottom),
  }
}

/** Whether `element` clips what it holds. */
export function clips(element: Element, win: FrameWindow): boolean {
  const style = win.getComputedStyle(element)
  return style.overflowX !== 'visible' || style.overflowY !== 'visible'
}

/** The ancestors of `element` that clip it, nearest first. */
export function clippingAncestors(element: Element, win: FrameWindow): Element[] {
  const found: Element[] = []
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (clips(at, win)) found.push(at)
  }
  return found
}

function _shown(element: Element): boolean {
  if (element.closest('[inert]')) return false
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: false })
  }
  return true
}

export function readViewFrame(element: Element, win: FrameWindow): ViewFrame {
  const box = element.getBoundingClientRect()
  const view = win.visualViewport
  const dx = view?.offsetLeft ?? 0
  const dy = view?.offsetTop ?? 0
  let shown: Edges = { left: box.left, top: box.top, right: box.right, bottom: box.bottom }
  for (const ancestor of clippingAncestors(element, win)) {
    const outer = ancestor.getBoundingClientRect()
    // The inside of the container: within its borders, without its scroll bars.
    const left = outer.left + ancestor.clientLeft
    const top = outer.top + ancestor.clientTop
    shown = _cut(shown, {
      left,
      top,
      right: left + ancestor.clientWidth,
      bottom: top + ancestor.clientHeight,
    })
  }
  shown = _cut(shown, {
    left: dx,
    top: dy,
    right: dx + (view?.width ?? win.innerWidth),
    bottom: dy + (view?.height ?? win.innerHeight),
  })
  const frame = _rect(box, dx, dy)
  const clip = _rect(shown, dx, dy)
  const visible = clip.width > 0 && clip.height > 0 && _shown(element)
  return { frame, clip: visible ? clip : { ...frame, width: 0, height: 0 }, visible }
}

export function sameFrame(a: ViewFrame, b: ViewFrame): boolean {
  const same = (x: ViewRect, y: ViewRect) =>
    x.left === y.left && x.top === y.top && x.width === y.width && x.height === y.height
  return a.visible === b.visible && same(a.frame, b.frame) && same(a.clip, b.clip)
}
