// Waits for what the page moves by itself, so a gesture lands where a box was read.
import { expect, type Locator } from '@playwright/test'

/** Waits until nothing that holds `target` is moving: a sheet has risen into place, say. Its
 *  own content may keep moving (a spinner). */
export async function inPlace(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          el.ownerDocument.getAnimations().filter((animation) => {
            const moving =
              animation.effect instanceof KeyframeEffect ? animation.effect.target : null
            return moving instanceof Element && moving.contains(el)
          }).length,
      ),
    )
    .toBe(0)
}
