// One framed web page and what the module can do with it: the frame's policy, its history as
// the partner page reports it, going back, reloading, and the pulls it reports. Pages of other
// sites are shown but say nothing: for them the history is unknown (back closes the page) and
// there is no pull.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { useBackHandler } from '@platform/router'
import { PageBridge, framePolicy } from '@platform/webview'
import type { FramePolicy, ModuleMessage, PageMessage } from '@platform/webview'
import type { PullHandlers } from '@ui_kit/scroll/refresh_indicator'
import { webPageOrigins } from '@app/config/Config.ts'

export interface WebFrameOptions {
  /** The features a partner's page is allowed. */
  partnerFeatures?: readonly string[]
  /** One more origin this page treats as a partner's (fixed per page). */
  partnerOrigin?: string
  /** The page's calls of its handlers, from the partner origin only. */
  onPageCall?: (call: Extract<PageMessage, { type: 'refreshTokenFun' | 'quilletBack' }>) => void
  /** Whether a link the page asks to follow may be followed in the frame. */
  decideLink?: (url: string) => Promise<boolean>
  /** Each time the frame's page has finished loading. */
  onLoadStop?: () => void
}

export interface WebFrame {
  /** How the address is framed; none when it may not be. */
  policy?: FramePolicy
  /** Changes when the frame must start again from its address. */
  frameKey: number
  /** The frame's name, new with each start: the page script keeps its history under it. */
  frameName: string
  attachFrame: (el: HTMLIFrameElement | null) => void
  onLoad: () => void
  /** Whether the page has said that its history has a page before it. */
  canGoBack: () => boolean
  goBack: () => void
  /** Reloads the page now shown; settles when the frame has loaded again. */
  reload: () => Promise<void>
  /** The pull source for the refresh indicator. */
  attachPull: (el: HTMLElement, handlers: PullHandlers) => () => void
  /** Posts to the frame's window, at the partner origin only; nothing without a partner. */
  send: (message: ModuleMessage) => void
}

// A link the frame may follow: a web address that does not lead into the module's own origin.
function _followable(url: string): boolean {
  const address = checkAddress(url, 'frame')
  return address !== undefined && new URL(address.trim()).origin !== location.origin
}

export function useWebFrame(url: unknown, options: WebFrameOptions = {}): WebFrame {
  const { partnerFeatures, partnerOrigin } = options
  const policy = useMemo(
    () =>
      framePolicy(url, {
        partnerOrigins:
          partnerOrigin === undefined ? webPageOrigins() : [...webPageOrigins(), partnerOrigin],
        moduleOrigin: location.origin,
        partnerFeatures,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the features and origin are fixed per page
    [url],
  )
  const [frameKey, setFrameKey] = useState(0)
  const [nameStem] = useState(() => `web-${Math.random().toString(36).slice(2, 10)}`)
  const frame = useRef<HTMLIFrameElement | null>(null)
  const latest = useRef(options)
  useEffect(() => {
    latest.current = options
  })
  const bridge = useRef<PageBridge>(undefined)
  const history = useRef({ known: false, canGoBack: false })
  const loadWaiters = useRef<(() => void)[]>([])
  const pull = useRef<{ handlers?: PullHandlers; pulling: boolean }>({ pulling: false })

  // Set up as the frame is put in the page, before its document can load and speak.
  useLayoutEffect(() => {
    const origin = policy?.partnerOrigin
    if (origin === undefined) return
    const onMessage = (message: PageMessage) => {
      switch (message.type) {
        case 'ready':
          history.current = { known: true, canGoBack: message.canGoBack }
          break
        case 'leave':
          history.current = { known: false, canGoBack: false }
          break
        case 'navigate': {
          const decide = latest.current.decideLink ?? (() => Promise.resolve(true))
          decide(message.url)
            .then((allow) => allow && _followable(message.url))
            .catch((error: unknown) => {
              reportLater(error)
              return false
            })
            .then((allow) => bridge.current?.send({ type: 'navigation', id: message.id, allow }))
            .catch(reportLater)
          break
        }
        case 'pull': {
          const state = pull.current
          if (!state.handlers) break
          if (!state.pulling) {
            if (!state.handlers.canStart()) break
            state.pulling = true
          }
          state.handlers.onPull(message.distance)
          break
        }
        case 'release': {
          const state = pull.current
          if (state.pulling) state.handlers?.onRelease(message.distance)
          state.pulling = false
          break
        }
        case 'refreshTokenFun':
        case 'quilletBack':
          latest.current.onPageCall?.(message)
          break
      }
    }
    const target = {
      get contentWindow() {
        return frame.current?.contentWindow ?? null
      },
    }
    const made = new PageBridge(window, target, origin, onMessage)
    bridge.current = made
    return () => {
      made.dispose()
      if (bridge.current === made) bridge.current = undefined
    }
  }, [policy])

  // Waiters of a reload are let go when the page goes, so no refresh spins on after it.
  useEffect(
    () => () => {
      for (const done of loadWaiters.current.splice(0)) done()
    },
    [],
  )

  const onLoad = useCallback(() => {
    for (const done of loadWaiters.current.splice(0)) done()
    latest.current.onLoadStop?.()
  }, [])

  const reload = useCallback(() => {
    const loaded = new Promise<void>((resolve) => loadWaiters.current.push(resolve))
    history.current = { known: false, canGoBack: false }
    if (bridge.current) bridge.current.send({ type: 'reload' })
    // Without a partner page the address it shows now is unknown: start again from its own.
    else setFrameKey((key) => key + 1)
    return loaded
  }, [])

  const attachPull = useCallback((_el: HTMLElement, handlers: PullHandlers) => {
    pull.current = { handlers, pulling: false }
    return () => {
      if (pull.current.handlers === handlers) pull.current = { pulling: false }
    }
  }, [])

  const attachFrame = useCallback((el: HTMLIFrameElement | null) => {
    frame.current = el
  }, [])
  const send = useCallback((message: ModuleMessage) => bridge.current?.send(message), [])
  const canGoBack = useCallback(() => history.current.known && history.current.canGoBack, [])
  const goBack = useCallback(() => {
    history.current = { known: false, canGoBack: false }
    bridge.current?.send({ type: 'goBack' })
  }, [])

  return {
    policy,
    frameKey,
    frameName: `${nameStem}-${frameKey}`,
    attachFrame,
    onLoad,
    canGoBack,
    goBack,
    reload,
    attachPull,
    send,
  }
}

/** The system back steps back in the frame's history while the page has one, else closes. */
export function useFrameBack(web: Pick<WebFrame, 'canGoBack' | 'goBack'>): void {
  useBackHandler(() => {
    if (!web.canGoBack()) return false
    web.goBack()
    return true
  })
}
