// One spin of the disc: a frame callback per animation frame with the angle at the module's
// clock, then the end. Nothing here renders; the wheel writes the angle into a transform.
import { Clock } from '@app/utils/clock.ts'
import { SPIN_MS, spinAngle } from './lucky_prizes.ts'

export interface Spin {
  /** Stops the spin; its end callback does not run. */
  cancel(): void
}

export function startSpin(
  endDegrees: number,
  onFrame: (degrees: number) => void,
  onEnd: () => void,
): Spin {
  const start = Clock.now().getTime()
  let frame: number | undefined
  const tick = () => {
    const elapsed = Clock.now().getTime() - start
    onFrame(spinAngle(elapsed, endDegrees))
    if (elapsed >= SPIN_MS) {
      frame = undefined
      onEnd()
      return
    }
    frame = requestAnimationFrame(tick)
  }
  onFrame(0)
  frame = requestAnimationFrame(tick)
  return {
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame)
      frame = undefined
    },
  }
}
