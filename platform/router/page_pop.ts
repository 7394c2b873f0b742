// A pop that belongs to one page: it closes that page only while its container is on top, and
// only once, so a second tap on "完成" or "保存" cannot close the page beneath as well.
import { useCallback, useRef } from 'react'
import { usePageRoute } from './router_view.tsx'
import { pop, topPage } from './start.tsx'

/** Pops the calling page with `result`; true when it did. */
export function usePagePop(): (result?: unknown) => boolean {
  const { uniqueId } = usePageRoute()
  const done = useRef(false)
  return useCallback(
    (result?: unknown) => {
      if (done.current || topPage()?.uniqueId !== uniqueId) return false
      done.current = true
      pop(result)
      return true
    },
    [uniqueId],
  )
}

/** Whether the calling page's container is the top one now. */
export function useIsTopPage(): () => boolean {
  const { uniqueId } = usePageRoute()
  return useCallback(() => topPage()?.uniqueId === uniqueId, [uniqueId])
}
