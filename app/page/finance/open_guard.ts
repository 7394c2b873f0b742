// Taps that open a page: one opening at a time, so a double tap opens one page.
import { useCallback } from 'react'
import { reportLater } from '@platform/errors'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'

/** Runs an opening unless one is under way. */
export type OpenGuard = (open: () => Promise<unknown> | void) => void

// Two frames after an opening the new container covers the page, so the second tap of a
// double tap can no longer reach what was tapped.
function _afterPaint(done: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(done))
}

export function useOpenGuard(): OpenGuard {
  const guard = useSubmitGuard()
  return useCallback<OpenGuard>(
    (open) => {
      guard.run((done) => {
        Promise.resolve(open())
          .catch(reportLater)
          .finally(() => _afterPaint(done))
      })
    },
    [guard],
  )
}
