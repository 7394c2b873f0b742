// The comment threads' pictures: the like mark (plain and liked), the small arrow between the
// author and the answered user, the arrow of "查看所有留言" and the close mark of a comment
// sheet. Shapes are signed distances in the unit square (negative inside), so one shape gives
// both its filled and its outlined form; draw_images.ts samples them at three times their size.

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square, or undefined for clear. */
export type CommentPainter = (x: number, y: number) => Rgba | undefined
type Distance = (x: number, y: number) => number

function hex(colour: string): Rgba {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255]
}

function box(cx: number, cy: number, halfW: number, halfH: number, r: number): Distance {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + r
    const qy = Math.abs(y - cy) - halfH + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function capsule(ax: number, ay: number, bx: number, by: number, r: number): Distance {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - r
  }
}

const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)))

// A raised thumb: the hand (palm and thumb as one shape) and the cuff beside it.
const hand = union(box(0.6, 0.66, 0.25, 0.24, 0.08), capsule(0.45, 0.45, 0.55, 0.14, 0.075))
const cuff = box(0.19, 0.66, 0.08, 0.24, 0.04)

const likeLine = 0.075

const praisePlain: CommentPainter = (x, y) => {
  const colour = hex('#8a9099')
  if (Math.abs(hand(x, y)) <= likeLine / 2 || Math.abs(cuff(x, y)) <= likeLine / 2) return colour
  return undefined
}

const praiseLiked: CommentPainter = (x, y) =>
  hand(x, y) <= 0 || cuff(x, y) <= 0 ? hex('#2071ff') : undefined

// A small solid triangle pointing right, between the author and the answered user.
const replyArrow: CommentPainter = (x, y) => {
  const inside = x >= 0.18 && x <= 0.82 && Math.abs(y - 0.5) <= (0.82 - x) * 0.62
  return inside ? hex('#9b9fa6') : undefined
}

// A thin chevron pointing right, after "查看所有留言".
const chevron = union(capsule(0.38, 0.22, 0.66, 0.5, 0.05), capsule(0.66, 0.5, 0.38, 0.78, 0.05))
const linkArrow: CommentPainter = (x, y) => (chevron(x, y) <= 0 ? hex('#9b9fa6') : undefined)

// A cross, the close mark at the right end of a sheet's heading.
const cross = union(capsule(0.27, 0.27, 0.73, 0.73, 0.04), capsule(0.73, 0.27, 0.27, 0.73, 0.04))
const closeMark: CommentPainter = (x, y) => (cross(x, y) <= 0 ? hex('#696f7a') : undefined)

/** The comment threads' pictures, by their names under assets/images/. */
export const commentPictures: {
  name: string
  width: number
  height: number
  paint: CommentPainter
}[] = [
  { name: 'secondhand_machine/praise_nomar', width: 51, height: 51, paint: praisePlain },
  { name: 'secondhand_machine/praise_select', width: 51, height: 51, paint: praiseLiked },
  { name: 'secondhand_machine/arrow_right', width: 18, height: 23, paint: replyArrow },
  { name: 'machine/arrow_right', width: 36, height: 36, paint: linkArrow },
  { name: 'machine/right_close', width: 60, height: 60, paint: closeMark },
]
