// A picture fitted into its box that zooms: a pinch (two fingers), a double tap (or double
// click) and Ctrl + wheel (a trackpad's pinch) zoom it, one finger or the mouse pans it while
// zoomed. While zoomed it marks itself `data-pager-locked`, so that a pager around it leaves
// the drags to it. It shows a spinner while the picture loads and a note when it cannot.
import { useEffect, useRef, useState } from 'react'
import type { PointerEvent } from 'react'
import { checkAddress } from '@platform/address'
import { ActivityIndicator } from '../../atom/activity_indicator/activity_indicator.tsx'
import {
  NO_ZOOM,
  clampScale,
  clampZoom,
  doubleTapZoom,
  isDoubleTap,
  isZoomed,
  pinchZoom,
  zoomAround,
} from './zoom.ts'
import type { PinchStart, Point, Size, Tap, Zoom } from './zoom.ts'
import styles from './photo_view.module.css'

/**
 * The zoom itself is held in a ref and written straight to the picture's style, so a drag or pinch
 * does not render the component on every move. Only `zoomed`, which sets the data attributes, is
 * state.
 */
export interface PhotoViewProps {
  /** The picture's address; none shows the failure note. */
  src?: string
  /** False once the view is out of sight: it zooms back out. */
  isCurrent?: boolean
}

type _Status = 'loading' | 'loaded' | 'failed'

/**
 * Where the finger was and what the zoom was when the pan began. Each move is worked out from this
 * pair, not from the move before, so clamping at an edge does not add up into drift.
 */
interface _Pan {
  from: Point
  start: Zoom
}

/** A press that moved less than this is a tap. */
const TAP_SLOP = 10

export function PhotoView({ src, isCurrent = true }: PhotoViewProps) {
  const checked = checkAddress(src, 'picture')
  const box = useRef<HTMLDivElement>(null)
  const picture = useRef<HTMLImageElement>(null)
  const zoom = useRef<Zoom>(NO_ZOOM)
  const [zoomed, setZoomed] = useState(false)
  // The outcome is stored with its address. When `src` changes, the old outcome no longer matches
  // and the status reads 'loading' at once, with no reset needed.
  const [result, setResult] = useState<{ src: string; status: _Status }>()
  const status: _Status =
    checked === undefined ? 'failed' : result?.src === checked ? result.status : 'loading'

  // The gesture under way, in the box's coordinates (from its centre).
  const points = useRef(new Map<number, Point>())
  const pinch = useRef<PinchStart | undefined>(undefined)
  const pan = useRef<_Pan | undefined>(undefined)
  const press = useRef<{ at: Point; moved: boolean } | undefined>(undefined)
  const lastTap = useRef<Tap | undefined>(undefined)

  // Layout sizes, which a CSS transform does not change: `clampZoom` multiplies by the scale
  // itself, and a measured rectangle would count it twice. A missing element gives 0, which leaves
  // no room to move.
  const sizes = (): { picture: Size; box: Size } => ({
    picture: {
      width: picture.current?.offsetWidth ?? 0,
      height: picture.current?.offsetHeight ?? 0,
    },
    box: { width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 },
  })

  const show = (next: Zoom, animate: boolean) => {
    zoom.current = next
    const element = picture.current
    if (element) {
      element.classList.toggle(styles.animating, animate)
      // The offset stands before the scale, so it stays in box pixels: a picture point p from the
      // centre lands at p * scale + x, which is what `zoomAround` reckons with.
      element.style.transform = `translate3d(${next.x}px, ${next.y}px, 0) scale(${next.scale})`
    }
    setZoomed(isZoomed(next))
  }

  const clamped = (next: Zoom): Zoom => {
    const { picture: pictureSize, box: boxSize } = sizes()
    return clampZoom(next, pictureSize, boxSize)
  }

  // Out of sight, the picture is shown whole again.
  useEffect(() => {
    if (!isCurrent && isZoomed(zoom.current)) show(NO_ZOOM, false)
  }, [isCurrent])

  // A trackpad's pinch arrives as a wheel with Ctrl; the page must not zoom instead.
  useEffect(() => {
    // Added by hand because React's own wheel listeners are passive, and `preventDefault` would do
    // nothing there. The effect has no dependency list, so each render swaps in a handler with the
    // current closures.
    const element = box.current
    if (!element) return
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return
      event.preventDefault()
      const focal = _fromCentre(element, event.clientX, event.clientY)
      const current = zoom.current
      // The exponential makes equal steps in opposite directions cancel out: a deltaY of -50
      // multiplies the scale by about 1.65, and +50 divides it by the same. It is clamped before
      // `zoomAround`, so the offset fits the scale really reached.
      const scale = clampScale(current.scale * Math.exp(-event.deltaY / 100))
      show(clamped(zoomAround(current, scale, focal)), false)
    }
    element.addEventListener('wheel', onWheel, { passive: false })
    return () => element.removeEventListener('wheel', onWheel)
  })

  // Needs at least two points down. It takes the two that have been down longest, since a Map
  // keeps insertion order, and drops the press so that no finger of a pinch counts as a tap.
  const startPinch = () => {
    const [a, b] = [...points.current.values()]
    pinch.current = { zoom: zoom.current, middle: _middle(a, b), distance: _distance(a, b) }
    pan.current = undefined
    press.current = undefined
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    const element = box.current
    if (!element || status !== 'loaded') return
    // A primary pointer opens a new gesture. An unzoomed press is not captured here, so its
    // release may go unseen; a point left over from it would turn the next single finger into a
    // pinch.
    if (event.isPrimary) points.current.clear()
    const at = _fromCentre(element, event.clientX, event.clientY)
    points.current.set(event.pointerId, at)
    if (points.current.size === 2) {
      element.setPointerCapture(event.pointerId)
      startPinch()
      return
    }
    // A third finger is recorded but changes nothing until one of the others lifts.
    if (points.current.size > 2) return
    press.current = { at, moved: false }
    // Only a zoomed picture captures a single pointer and pans. The press is noted in both cases,
    // so a still tap on a zoomed picture can be half of the double tap that zooms out.
    if (isZoomed(zoom.current)) {
      element.setPointerCapture(event.pointerId)
      pan.current = { from: at, start: zoom.current }
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = box.current
    if (!element || !points.current.has(event.pointerId)) return
    const at = _fromCentre(element, event.clientX, event.clientY)
    points.current.set(event.pointerId, at)
    // Once set, `moved` stays set: a finger that wanders off and comes back is no tap. Exactly 10
    // px still is one.
    if (press.current && _distance(press.current.at, at) > TAP_SLOP) press.current.moved = true
    const pinching = pinch.current
    if (pinching && points.current.size >= 2) {
      const [a, b] = [...points.current.values()]
      show(clamped(pinchZoom(pinching, _middle(a, b), _distance(a, b))), false)
      return
    }
    // With a start x of -20 and a finger gone from 10 to 40, x becomes -20 + 40 - 10 = 10, then is
    // clamped to the overflow.
    const panning = pan.current
    if (panning) {
      show(
        clamped({
          ...panning.start,
          x: panning.start.x + at.x - panning.from.x,
          y: panning.start.y + at.y - panning.from.y,
        }),
        false,
      )
    }
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Pointers that `onPointerDown` turned away, such as a right click or a press before loading,
    // are not in the map and end here.
    if (!points.current.delete(event.pointerId)) return
    const tapped = press.current && !press.current.moved && event.type === 'pointerup'
    const at = press.current?.at
    press.current = undefined
    if (pinch.current) {
      // One of three fingers lifted: the pinch starts afresh from the two that remain, so the
      // picture does not jump to their different distance.
      if (points.current.size >= 2) {
        startPinch()
        return
      }
      pinch.current = undefined
      const [rest] = [...points.current.values()]
      // The finger left on the glass pans on from here.
      pan.current = rest && isZoomed(zoom.current) ? { from: rest, start: zoom.current } : undefined
      // A scale such as 1.0005 does not count as zoomed, so it settles to exactly 1 with no
      // offset.
      if (!isZoomed(zoom.current)) show(NO_ZOOM, true)
      return
    }
    pan.current = undefined
    if (!tapped || !at) return
    const tap = { t: event.timeStamp, x: at.x, y: at.y }
    // A completed pair is forgotten, so a third quick tap starts a new pair. A tap that came too
    // late or too far away becomes the first of the next one.
    if (isDoubleTap(lastTap.current, tap)) {
      lastTap.current = undefined
      const { picture: pictureSize, box: boxSize } = sizes()
      show(doubleTapZoom(zoom.current, at, pictureSize, boxSize), true)
    } else {
      lastTap.current = tap
    }
  }

  return (
    <div
      ref={box}
      className={styles.box}
      data-pager-locked={zoomed || undefined}
      data-zoomed={zoomed || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {checked !== undefined && status !== 'failed' && (
        <img
          ref={picture}
          className={status === 'loaded' ? styles.picture : `${styles.picture} ${styles.pending}`}
          src={checked}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setResult({ src: checked, status: 'loaded' })}
          onError={() => setResult({ src: checked, status: 'failed' })}
        />
      )}
      {status === 'loading' && (
        <span className={styles.state}>
          <ActivityIndicator radius={14} color="#ffffff" label="图片加载中" />
        </span>
      )}
      {status === 'failed' && (
        <span className={styles.state} role="status">
          图片加载失败
        </span>
      )}
    </div>
  )
}

/**
 * Measured on the box, which is not transformed. In a 375 by 812 box at the window's corner, the
 * client point (287.5, 446) becomes (100, 40).
 */
function _fromCentre(element: HTMLElement, clientX: number, clientY: number): Point {
  const rect = element.getBoundingClientRect()
  return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 }
}

function _distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

function _middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
}
