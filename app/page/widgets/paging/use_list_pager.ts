// A list screen's pager: made once, its snapshot drawn, its replies dropped when the page goes.
import { useEffect, useState, useSyncExternalStore } from 'react'
import { ListPager } from './list_pager.ts'
import type { ListPagerOptions, ListPagerSnapshot } from './list_pager.ts'

export interface UseListPager<T> {
  pager: ListPager<T>
  snapshot: ListPagerSnapshot<T>
}

/**
 * The screen's pager; `fetch` may change from render to render (the latest one is used).
 * Nothing loads by itself: the screen calls `pager.refresh()` in its set-up.
 */
export function useListPager<T>(options: ListPagerOptions<T>): UseListPager<T> {
  const [pager] = useState(() => new ListPager<T>(options))
  const { fetch } = options
  useEffect(() => pager.setFetch(fetch), [pager, fetch])
  useEffect(() => {
    pager.resume()
    return () => pager.dispose()
  }, [pager])
  const snapshot = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot)
  return { pager, snapshot }
}
