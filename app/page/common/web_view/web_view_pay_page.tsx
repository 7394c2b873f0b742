// A web page over the whole page, for links in a message: no title bar and no link rules. The
// system back steps back in its history while the page has told us of one, else closes it. An
// address that cannot be shown gets the title bar, so that its failure has a way back.
import { useBackHandler } from '@platform/router'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { useWebFrame } from './use_web_frame.ts'
import { WebFrameView } from './web_frame_view.tsx'
import styles from './web_view.module.css'

export function WebViewPayPage({ args }: PageArgs) {
  const { url } = readRouteArgs(RouteNames.newsLink, args, { url: 'text' })
  // Media waits for the user's tap here: the frame is allowed nothing.
  const web = useWebFrame(url)
  useBackHandler(() => {
    if (!web.canGoBack()) return false
    web.goBack()
    return true
  })
  return (
    <div className={`${styles.page} ${styles.bare}`}>
      {/* Without an address it may show, the frame says why it is empty: the bar keeps the way back. */}
      {!web.policy && <MyAppBar titleText="" />}
      <div className={styles.view}>
        <WebFrameView
          policy={web.policy}
          frameKey={web.frameKey}
          frameName={web.frameName}
          attachFrame={web.attachFrame}
          onLoad={web.onLoad}
          title="网页"
        />
      </div>
    </div>
  )
}
