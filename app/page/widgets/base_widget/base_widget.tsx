// The base of the pages that must not show their content without a network: it watches the
// phone's connectivity, shows the network placeholder while there is none, and asks the page
// to load its data again when the connection comes back.
import { useCallback, useEffect, useRef, useState } from 'react'
import type { ReactElement, ReactNode } from 'react'
import { connectivity } from '@platform/connectivity'
import type { ConnectivityResult } from '@platform/connectivity'
import { reportLater } from '@platform/errors'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { FailureState } from '../state_layout/index.ts'
import styles from './base_widget.module.css'

export const NO_NETWORK_TOAST = '当前网络不可用，请检查 网络设置！'

export interface BaseWidgetState {
  /** Whether the page may show its content. */
  readonly hasNetwork: boolean
  /** Asks the platform, stores the answer in `hasNetwork` and returns it. */
  isConnected(): Promise<boolean>
  /** The network placeholder that retries on tap. */
  tipWidget(): ReactElement
  /** The page's content while `hasNetwork`, else `tipWidget()`, inside a plain box. */
  build(content: () => ReactNode): ReactElement
}

const _online = (result: ConnectivityResult) => result === 'wifi' || result === 'mobile'

function TipWidget({ onTap }: { onTap: () => void }) {
  return <FailureState offline onRetry={onTap} />
}

/**
 * The base page's state, for a page component to use: `requestData` (re)loads the page's data;
 * it runs once each time the connection comes back.
 */
export function useBaseWidgetState(requestData?: () => void): BaseWidgetState {
  const [hasNetwork, setHasNetwork] = useState(true)
  const request = useRef(requestData)
  const mounted = useRef(false)
  // Reloads owed to connection returns, run once the content is drawn again.
  const owed = useRef(0)
  const [returns, setReturns] = useState(0)

  useEffect(() => {
    request.current = requestData
  })

  // Bumped by each change event: a check that started before one answers too late to count.
  const changes = useRef(0)

  const isConnected = useCallback(async () => {
    const asked = changes.current
    const connected = (await connectivity().checkConnectivity()) !== 'none'
    if (mounted.current && asked === changes.current) setHasNetwork(connected)
    return connected
  }, [])

  useEffect(() => {
    mounted.current = true
    isConnected().catch(reportLater)
    const stop = connectivity().onConnectivityChanged((result) => {
      if (!mounted.current) return
      changes.current++
      const online = _online(result)
      setHasNetwork(online)
      // The reload runs with the rebuild that shows the content again.
      if (online) {
        owed.current++
        setReturns((count) => count + 1)
      }
    })
    return () => {
      mounted.current = false
      stop()
    }
  }, [isConnected])

  useEffect(() => {
    const count = owed.current
    owed.current = 0
    for (let i = 0; i < count; i++) request.current?.()
  }, [returns])

  const onTap = useCallback(() => {
    isConnected().then((connected) => {
      if (connected) request.current?.()
      else ToastUtils.error(NO_NETWORK_TOAST)
    }, reportLater)
  }, [isConnected])

  const tipWidget = useCallback(() => <TipWidget onTap={onTap} />, [onTap])

  return {
    hasNetwork,
    isConnected,
    tipWidget,
    build: (content) => <div className={styles.box}>{hasNetwork ? content() : tipWidget()}</div>,
  }
}

export interface BaseWidgetProps {
  /** (Re)loads the page's data; does nothing when not given. */
  requestData?: () => void
  /** The page's real content. */
  buildWidget: () => ReactNode
}

/** The base page as a wrapper: its content while connected, the placeholder otherwise. */
export function BaseWidget({ requestData, buildWidget }: BaseWidgetProps) {
  return useBaseWidgetState(requestData).build(buildWidget)
}
