// The failure placeholder of every page: the whole placeholder is the retry button. A
// transport failure shows the no-network state; a refusal by the server, or a reply the page
// cannot use, shows the load-failure state, since checking the network would not help.
import { ExceptionHandle } from '@app/net/error_handle.ts'
import { StateLayout } from './state_layout.tsx'
import { StateType } from './state_type.ts'
import styles from './failure_state.module.css'

/** The codes of failures that a working network would have avoided. */
const _transportCodes: ReadonlySet<number> = new Set([
  ExceptionHandle.netError,
  ExceptionHandle.socketError,
  ExceptionHandle.connectTimeoutError,
  1005,
  1006,
])

/** Whether a failure of `code` is the network's (so the no-network state is the true one). */
export function isTransportFailure(code: number | undefined): boolean {
  return code !== undefined && _transportCodes.has(code)
}

export const LOAD_FAILED_HINT = '加载失败，点击屏幕重试'

export interface FailureStateProps {
  /** Loads again; the placeholder is a button while it is given. */
  onRetry?: () => void
  /** The failure's code: a transport code shows no-network, anything else the load failure. */
  code?: number
  /** Shows the no-network state whatever the code (a page that knows it is offline). */
  offline?: boolean
}

export function FailureState({ onRetry, code, offline = false }: FailureStateProps) {
  const network = offline || code === undefined || isTransportFailure(code)
  const layout = network ? (
    <StateLayout type={StateType.network} />
  ) : (
    <StateLayout type={StateType.noData} hintText={LOAD_FAILED_HINT} />
  )
  if (onRetry === undefined) return layout
  return (
    <button type="button" className={styles.retry} onClick={onRetry} data-testid="failure-retry">
      {layout}
    </button>
  )
}

/** Where a page's one load stands while it has nothing to show. */
export type PageLoadState = 'loading' | 'failed' | 'missing'

export interface PageLoadPlaceholderProps {
  state: PageLoadState
  /** The failure's code, for 'failed'. */
  code?: number
  onRetry?: () => void
}

/**
 * The body of a page whose one load is not in: the loading state, the failure placeholder with
 * its retry, or no data ('missing': nothing to ask for, or nothing under the id asked).
 */
export function PageLoadPlaceholder({ state, code, onRetry }: PageLoadPlaceholderProps) {
  if (state === 'loading') return <StateLayout type={StateType.loading} />
  if (state === 'failed') return <FailureState code={code} onRetry={onRetry} />
  return <StateLayout type={StateType.noData} />
}
