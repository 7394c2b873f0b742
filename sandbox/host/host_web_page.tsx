// The host's web page as the sandbox plays it: a stand-in payment screen over the module's
// frame with the title and the address it was opened with and the three ways it can end; and
// the panel's setting that ends it at once, for tests.
import { useSyncExternalStore } from 'react'
import {
  PAY_OUTCOMES,
  endHostWebPage,
  hostWebPageState,
  onHostWebPageChange,
  setPayOutcomeSetting,
} from './native_routes.ts'
import type { PayOutcomeSetting } from './native_routes.ts'
import panelStyles from './sandbox_host.module.css'
import styles from './host_web_page.module.css'

export function HostWebPageLayer() {
  const { page } = useSyncExternalStore(onHostWebPageChange, hostWebPageState)
  if (!page) return null
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-label="Host web page"
      data-testid="host-web-page"
    >
      <header className={styles.bar}>
        <button type="button" className={styles.close} onClick={() => endHostWebPage('取消支付')}>
          ✕
        </button>
        <h2 className={styles.title}>{page.title}</h2>
      </header>
      <div className={styles.body}>
        <p className={styles.note}>Stand-in payment page (host screen)</p>
        <code className={styles.url} data-testid="host-web-page-url">
          {page.url}
        </code>
        <div className={styles.actions}>
          {PAY_OUTCOMES.map((outcome) => (
            <button key={outcome} type="button" onClick={() => endHostWebPage(outcome)}>
              {outcome}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}

export function HostWebPagePanel() {
  const { setting, last } = useSyncExternalStore(onHostWebPageChange, hostWebPageState)
  return (
    <section className={panelStyles.section} aria-label="Host web page">
      <h2 className={panelStyles.title}>Host web page</h2>
      <label className={panelStyles.field}>
        Payment outcome
        <select
          value={setting}
          onChange={(e) => setPayOutcomeSetting(e.target.value as PayOutcomeSetting)}
        >
          <option value="ask">Ask on the page</option>
          {PAY_OUTCOMES.map((outcome) => (
            <option key={outcome} value={outcome}>
              {outcome}
            </option>
          ))}
        </select>
      </label>
      <span data-testid="host-pay-last">{last ? `Last payment: ${last}` : 'No payment yet'}</span>
    </section>
  )
}
