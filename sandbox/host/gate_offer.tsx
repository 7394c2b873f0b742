// The host's side of "jumpPageWithLimit": where a phone would run its login (and real-name
// verification), the sandbox offers to log the test user in and, for a route, opens it.
import { useEffect, useState } from 'react'
import type { RefObject } from 'react'
import { BATTERY_CHANNEL, batteryData, TEST_LOGIN_RECORD } from './bridge_messages.ts'
import type { HostBridge, ModuleReply } from './host_bridge.ts'
import styles from './sandbox_host.module.css'

interface GateRequest {
  /**
   * 0 when the call gave no number; only 2, together with a path, leads to a route.
   */
  type: number
  path?: string
  /** The route's arguments as JSON text; absent when the record has none. */
  argsJson?: string
}

/**
 * Filled by mounted GateOffer components. A request that comes while none is mounted is dropped,
 * not kept for later.
 */
const listeners = new Set<(request: GateRequest) => void>()

/**
 * Accepts any arguments: null or plain text counts as an empty record and so becomes a bare login
 * offer. {type: 2, path: "a", id: 5} gives type 2, path "a" and argsJson '{"id":5}'.
 */
function readRequest(args: unknown): GateRequest {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  const { type, path, ...rest } = record
  return {
    type: typeof type === 'number' ? type : 0,
    path: typeof path === 'string' ? path : undefined,
    argsJson: Object.keys(rest).length > 0 ? JSON.stringify(rest) : undefined,
  }
}

/** Shows the module's request in the host panel; called by the method's answerer. */
export function offerGate(args: unknown): void {
  const request = readRequest(args)
  // Listeners only set state, so the module's call is answered with null before the user has
  // chosen; the choice reaches it later as separate messages.
  for (const listener of listeners) listener(request)
}

function replyText(reply: ModuleReply): string {
  return reply.ok ? `ok: ${JSON.stringify(reply.data)}` : `error: ${reply.error}`
}

export function GateOffer({ bridge }: { bridge: RefObject<HostBridge | undefined> }) {
  const [request, setRequest] = useState<GateRequest>()
  const [outcome, setOutcome] = useState('')

  useEffect(() => {
    const listener = (next: GateRequest) => {
      // A newer request replaces one still on offer, and the last outcome goes with it.
      setRequest(next)
      setOutcome('')
    }
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  }, [])

  if (!request) {
    return outcome ? (
      <p className={styles.reply} data-testid="gate-outcome">
        {outcome}
      </p>
    ) : null
  }

  // Type 2 without a path still offers the login alone.
  const opensRoute = request.type === 2 && request.path !== undefined
  const accept = async () => {
    const host = bridge.current
    // Cleared before the first await, so the offer disappears at once and can't be accepted twice.
    // This closure still holds the old request for the steps below.
    setRequest(undefined)
    if (!host) return
    // The login goes first and its reply is awaited, so the module has the user before the route
    // opens. A timeout resolves as ok: false instead of throwing, so the route is still tried and
    // both results are shown.
    const login = await host.sendMessage(BATTERY_CHANNEL, batteryData('login', TEST_LOGIN_RECORD))
    let text = `login: ${replyText(login)}`
    if (opensRoute && request.path !== undefined) {
      const opened = await host.openRoute(request.path, request.argsJson, true)
      text += `; open ${request.path}: ${replyText(opened)}`
    }
    setOutcome(text)
  }

  return (
    <section className={styles.section} aria-label="Login request">
      <h2 className={styles.title}>Login request</h2>
      <p data-testid="gate-request">
        {opensRoute
          ? `Log in, verify, then open ${request.path}${request.argsJson ? ` ${request.argsJson}` : ''}`
          : 'Log in'}
      </p>
      <div className={styles.row}>
        <button type="button" onClick={() => void accept()}>
          {opensRoute ? 'Accept and open' : 'Accept'}
        </button>
        <button type="button" onClick={() => setRequest(undefined)}>
          Dismiss
        </button>
      </div>
    </section>
  )
}
