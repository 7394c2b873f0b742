// One policy ("quillet://finance/main/list/insurance/policy" {policyId}): the agent site's
// policy page in a frame over the whole safe area, kept in step with the app's login. Each page
// the frame loads is handed the user id and tokens; a return to the foreground hands them
// again 1 s later when the access token changed. The page's handlers ask for a new login, hand
// new tokens to the host, or close the screen. Only the agent origin is spoken to and heard;
// without a trusted site address there is no frame, only the failure placeholder.
import { useCallback, useEffect, useRef, useState } from 'react'
import { onForeground } from '@platform/channels'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { dismissLoading, showLoading } from '@platform/toast'
import { MyAppBar } from '@ui_kit'
import { MessageService } from '@app/channel/message_service.ts'
import { agentSiteLoopbackHttp } from '@app/config/Config.ts'
import { TokenEntity } from '@app/entity/common/token_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { useFrameBack, useWebFrame } from '@app/page/common/web_view/use_web_frame.ts'
import { WebFrameView } from '@app/page/common/web_view/web_frame_view.tsx'
import { FailureState } from '@app/page/widgets/state_layout'
import { readRouteArgs, RouteNames } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { handOverRecord, policyPage, readTokenCall } from './agent_site.ts'
import styles from './insurance_policy_detail.module.css'

/** A frame reports no load errors: after this long the mask goes whatever the page did. */
export const LOAD_TIMEOUT_MS = 15_000
export const RESUME_WAIT_MS = 1_000
export const POLICY_TITLE = '保单详情'

// The site address was read but is not one to frame: no request failed, so no network's fault.
const REFUSED = 0

type Site =
  { phase: 'preparing' } | { phase: 'ready'; origin: string; url: string } | { phase: 'refused' }

export function InsurancePolicyDetail({ args }: PageArgs) {
  const [route] = useState(() =>
    readRouteArgs(RouteNames.financeInsurancePolicy, args, { policyId: 'text' }),
  )
  const policyId = route.policyId ?? ''
  const [site, setSite] = useState<Site>({ phase: 'preparing' })
  const alive = useRef(true)

  const getCofig = useCallback(() => {
    DataUtils.getConfigInfo()
      .then((stored) => {
        if (!alive.current) return
        const page = policyPage(stored, policyId, agentSiteLoopbackHttp())
        setSite(page ? { phase: 'ready', ...page } : { phase: 'refused' })
      })
      .catch((error: unknown) => {
        if (alive.current) setSite({ phase: 'refused' })
        reportLater(error)
      })
  }, [policyId])

  useEffect(() => {
    alive.current = true
    getCofig()
    return () => {
      alive.current = false
    }
  }, [getCofig])

  if (site.phase === 'ready') return <PolicyFrame origin={site.origin} url={site.url} />
  return (
    <div className={styles.page}>
      <MyAppBar titleText={POLICY_TITLE} backgroundColor="#ffffff" height={44} />
      <div className={styles.body}>
        {site.phase === 'refused' && (
          <FailureState
            code={REFUSED}
            onRetry={() => {
              setSite({ phase: 'preparing' })
              getCofig()
            }}
          />
        )}
      </div>
    </div>
  )
}

function PolicyFrame({ origin, url }: { origin: string; url: string }) {
  const alive = useRef(true)
  // The access token as read at the start of the last hand-over.
  const handed = useRef('')
  const masked = useRef(true)
  const send = useRef<(type: 'setUserInfo' | 'refreshPage', record: string) => void>(undefined)

  const unmask = useCallback(() => {
    if (!masked.current) return
    masked.current = false
    dismissLoading()
  }, [])

  const handOver = useCallback(async (type: 'setUserInfo' | 'refreshPage') => {
    handed.current = (await DataUtils.getAccessToken()) ?? ''
    const id = await DataUtils.getId()
    const accessToken = await DataUtils.getAccessToken()
    const refreshToken = await DataUtils.getRefreshToken()
    if (alive.current) send.current?.(type, handOverRecord(id, accessToken, refreshToken))
  }, [])

  const webFinish = useCallback(() => {
    unmask()
    handOver('setUserInfo').catch(reportLater)
  }, [handOver, unmask])

  const web = useWebFrame(url, {
    partnerOrigin: origin,
    onLoadStop: webFinish,
    onPageCall: (call) => {
      if (call.type === 'quilletBack') {
        pop()
        return
      }
      const asked = readTokenCall(call.args)
      if (asked?.kind === 'login') MessageService.doAuth({ type: 1 })
      else if (asked?.kind === 'token') {
        DataUtils.getId()
          .then((userId) => {
            if (!alive.current) return
            const token = new TokenEntity()
            token.userId = userId
            token.accessToken = asked.accessToken
            token.refreshToken = asked.refreshToken
            MessageService.setToken(token)
          })
          .catch(reportLater)
      }
    },
  })
  useEffect(() => {
    send.current = (type, record) => web.send({ type, record })
  })

  // The clear mask holds touches until the page first loads, or until the wait runs out.
  useEffect(() => {
    alive.current = true
    masked.current = true
    showLoading('加载中', { mask: true })
    const timeout = setTimeout(unmask, LOAD_TIMEOUT_MS)
    return () => {
      alive.current = false
      clearTimeout(timeout)
      unmask()
    }
  }, [unmask])

  // Back in the foreground: 1 s later, the tokens again when the access token changed.
  useEffect(() => {
    const waits = new Set<ReturnType<typeof setTimeout>>()
    const stop = onForeground(() => {
      const wait = setTimeout(() => {
        waits.delete(wait)
        DataUtils.getAccessToken()
          .then((token) => {
            if (alive.current && (token ?? '') !== handed.current) return handOver('refreshPage')
          })
          .catch(reportLater)
      }, RESUME_WAIT_MS)
      waits.add(wait)
    })
    return () => {
      stop()
      for (const wait of waits) clearTimeout(wait)
    }
  }, [handOver])

  useFrameBack(web)

  return (
    <div className={`${styles.page} ${styles.framed}`}>
      <WebFrameView
        policy={web.policy}
        frameKey={web.frameKey}
        frameName={web.frameName}
        attachFrame={web.attachFrame}
        onLoad={web.onLoad}
        title={POLICY_TITLE}
      />
    </div>
  )
}
