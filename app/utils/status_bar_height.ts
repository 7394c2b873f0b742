// The height of the system status bar over the page: the top safe-area inset the web view
// reports, 0 where it reports none.
import { useState } from 'react'

function _measure(): number {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
}

/** Read once, when the page is first drawn. */
export function useStatusBarHeight(): number {
  const [height] = useState(_measure)
  return height
}
