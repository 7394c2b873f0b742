// A web page under the title bar, opened by the host with a title and an address. Links the
// page asks to follow pass the link rules; a pull down at its top reloads it; the system back
// steps back in its history while the page has told us of one, else closes the page. The
// title bar's back always closes it.
import { useRef } from 'react'
import { platformChannel } from '@platform/platform_channel'
import { useBackHandler } from '@platform/router'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { RefreshIndicator } from '@ui_kit/scroll/refresh_indicator'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { linkRule } from './link_rules.ts'
import { useWebFrame } from './use_web_frame.ts'
import { WebFrameView } from './web_frame_view.tsx'
import styles from './web_view.module.css'

export const PAY_OPENED_NOTE = '支付页面已在新页面中打开'
export const PAY_FAILED_NOTE = '无法打开支付页面'

const _kinds = { url: 'text', title: 'text' } as const

export function WebViewPage({ args }: PageArgs) {
  const read = readRouteArgs(RouteNames.commonWebView, args, _kinds)
  const title = read.title ?? ''
  const url = read.url
  const scrollRef = useRef<HTMLDivElement>(null)

  const decideLink = async (address: string): Promise<boolean> => {
    let rule = linkRule(address)
    if (rule === 'app') {
      const channel = platformChannel()
      if (await channel.canOpenUrl(address)) {
        await channel.openUrl(address)
        return false
      }
      rule = linkRule(address, true)
    }
    if (rule === 'pay') {
      const opened = await platformChannel().openWebPage(address, url ?? '')
      ToastUtils.error(opened ? PAY_OPENED_NOTE : PAY_FAILED_NOTE)
      return false
    }
    return true
  }

  const web = useWebFrame(url, { partnerFeatures: ['autoplay'], decideLink })
  useBackHandler(() => {
    if (!web.canGoBack()) return false
    web.goBack()
    return true
  })

  return (
    <div className={styles.page}>
      <MyAppBar titleText={title} backgroundColor="#ffffff" height={44} />
      <RefreshIndicator
        scrollRef={scrollRef}
        onRefresh={web.reload}
        color="#2196f3"
        attach={web.attachPull}
        enabled={web.policy !== undefined}
      >
        <div ref={scrollRef} className={styles.view}>
          <WebFrameView
            policy={web.policy}
            frameKey={web.frameKey}
            frameName={web.frameName}
            attachFrame={web.attachFrame}
            onLoad={web.onLoad}
            title={title}
          />
        </div>
      </RefreshIndicator>
    </div>
  )
}
