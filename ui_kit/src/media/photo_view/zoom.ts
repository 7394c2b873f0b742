// The zoom of a picture in its box: a scale and the offset of the picture's centre from the
// box's centre, kept so that the picture never leaves an empty strip on a side it overflows.

export const MIN_SCALE = 1
export const MAX_SCALE = 3
/** The scale a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 2
/** Two taps at most this far apart in time (ms) and space (px) make a double tap. */
export const DOUBLE_TAP_TIME = 300
export const DOUBLE_TAP_DISTANCE = 30

export interface Zoom {
  readonly scale: number
  readonly x: number
  readonly y: number
}

export interface Size {
  readonly width: number
  readonly height: number
}

export interface Point {
  readonly x: number
  readonly y: number
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 }

function _clamp(value: number, low: number, high: number): number {
  const clamped = Math.min(Math.max(value, low), high)
  // No -0: an offset of nothing is 0.
  return clamped === 0 ? 0 : clamped
}

export function clampScale(scale: number): number {
  return _clamp(scale, MIN_SCALE, MAX_SCALE)
}

/** `zoom` within the scale limits, its offset within what the scaled picture overflows. */
export function clampZoom(zoom: Zoom, picture: Size, box: Size): Zoom {
  const scale = clampScale(zoom.scale)
  const roomX = Math.max(0, (picture.width * scale - box.width) / 2)
  const roomY = Math.max(0, (picture.height * scale - box.height) / 2)
  return { scale, x: _clamp(zoom.x, -roomX, roomX), y: _clamp(zoom.y, -roomY, roomY) }
}

/**
 * `zoom` at `scale`, the point of the picture under `focal` (from the box's centre) staying
 * under it.
 */
export function zoomAround(zoom: Zoom, scale: number, focal: Point): Zoom {
  const ratio = scale / zoom.scale
  return {
    scale,
    x: focal.x - (focal.x - zoom.x) * ratio,
    y: focal.y - (focal.y - zoom.y) * ratio,
  }
}

export interface PinchStart {
  readonly zoom: Zoom
  readonly middle: Point
  readonly distance: number
}

/**
 * The zoom of a pinch whose fingers are now `distance` apart around `middle`: scaled by how far
 * the fingers spread, around where they started, and moved as far as their middle moved.
 */
export function pinchZoom(start: PinchStart, middle: Point, distance: number): Zoom {
  const scale = clampScale((start.zoom.scale * distance) / Math.max(start.distance, 1))
  const around = zoomAround(start.zoom, scale, start.middle)
  return {
    scale,
    x: around.x + middle.x - start.middle.x,
    y: around.y + middle.y - start.middle.y,
  }
}

/** What a double tap at `focal` does: zoom in there, or back out when zoomed. */
export function doubleTapZoom(zoom: Zoom, focal: Point, picture: Size, box: Size): Zoom {
  if (zoom.scale > MIN_SCALE) return NO_ZOOM
  return clampZoom(zoomAround(zoom, DOUBLE_TAP_SCALE, focal), picture, box)
}

export interface Tap {
  readonly t: number
  readonly x: number
  readonly y: number
}

export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  if (!previous) return false
  const near = Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_DISTANCE
  return near && tap.t - previous.t <= DOUBLE_TAP_TIME
}

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > MIN_SCALE + 0.001
}
