// One system message: its title, push time and HTML body. Taps in the body open the module's
// web page for links, the viewer for pictures and the full-screen video page for videos; a
// failed load shows the failure state under the title bar with a retry.
import { useCallback, useEffect, useRef, useState } from 'react'
import { checkAddress, isModuleRoute } from '@platform/address'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { MyAppBar, useModalContext } from '@ui_kit'
import { Html } from '@ui_kit/media/html'
import type { StyleMap } from '@ui_kit/media/html'
import type { MessageDetailEntity } from '@app/entity/news/message_detail_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { PageLoadPlaceholder } from '@app/page/widgets/state_layout'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import {
  openArticlePicture,
  openArticleVideo,
  openWebLink,
} from '@app/page/widgets/article/article_taps.tsx'
import { articleBodyStyle } from '@app/page/widgets/article/article_body_style.ts'
import styles from './message_detail.module.css'

export const SYSTEM_MESSAGE_INFO_PATH = '/open/message/system/info'

// 'missing': no message to ask for, or none under its id; 'failed': the request failed.
type Load = 'loading' | 'loaded' | 'failed' | 'missing'

function _messageId(args: PageArgs['args']): string {
  return readRouteArgs(RouteNames.messagesDetail, args, { messageId: 'text' }).messageId ?? ''
}

/** A link of the body: module routes open their page, web addresses the web page, others nothing. */
function openLink(url: string | undefined): void {
  const address = checkAddress(url, 'link')
  if (address === undefined || address === RouteNames.brandRoot) return
  if (isModuleRoute(address)) {
    open(address.trim()).catch(reportLater)
    return
  }
  openWebLink(address)
}

const _style: StyleMap = articleBodyStyle

export function MessageDetail({ args }: PageArgs) {
  const messageId = _messageId(args)
  const [messageInfo, setMessageInfo] = useState<MessageDetailEntity>()
  const [load, setLoad] = useState<Load>(messageId === '' ? 'missing' : 'loading')
  const [failure, setFailure] = useState<number>()
  const alive = useRef(true)
  const modal = useModalContext()

  // The page starts loading; a retry shows the placeholder again before it asks.
  const getInfoData = useCallback(() => {
    // Without an id there is nothing to ask: no request could help.
    if (messageId === '') return
    DioUtils.requestNetwork(
      SYSTEM_MESSAGE_INFO_PATH,
      (reply) => {
        if (!alive.current) return
        setMessageInfo(reply ?? undefined)
        setLoad(reply ? 'loaded' : 'missing')
      },
      {
        type: 'MessageDetailEntity',
        params: { id: messageId },
        onError: (code) => {
          if (!alive.current) return
          setFailure(code)
          setLoad('failed')
        },
      },
    )
  }, [messageId])

  useEffect(() => {
    alive.current = true
    if (messageId !== '') getInfoData()
    return () => {
      alive.current = false
    }
  }, [messageId, getInfoData])

  const openPicture = (url: string | undefined) => openArticlePicture(modal, url)

  return (
    <div className={styles.page}>
      {modal.host}
      <MyAppBar titleText="通知详情" />
      {load !== 'loaded' || !messageInfo ? (
        <PageLoadPlaceholder
          state={load === 'loaded' ? 'missing' : load}
          code={failure}
          onRetry={() => {
            setLoad('loading')
            getInfoData()
          }}
        />
      ) : (
        <div className={styles.scroll}>
          <h1 className={styles.title}>{messageInfo.title}</h1>
          <p className={styles.time}>
            {messageInfo.pushTime ? DateFormatUtils.formatFull(messageInfo.pushTime) : ''}
          </p>
          <div className={styles.body}>
            <Html
              data={messageInfo.content ?? ''}
              style={_style}
              onLinkTap={openLink}
              onImageTap={openPicture}
              onVideoTap={openArticleVideo}
            />
          </div>
        </div>
      )}
    </div>
  )
}
