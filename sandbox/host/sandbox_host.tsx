// The sandbox page: the module in a phone-sized frame, and beside it the host's controls
// and the log of every call the module makes to the host.
import { useEffect, useRef, useState } from 'react'
import type { FormEvent } from 'react'
import { Config, gatewayFor } from '../../app/config/Config.ts'
import { Routes } from '../../app/router/routers.ts'
import { typicalRouteArgs } from '../routes/typical_route_args.ts'
import { E2E_ROUTE_NAMES } from '../e2e_module/route_names.ts'
import { ANSWERERS } from './answerers.ts'
import { forgetLocatingClients, setDeviceBridge } from './device_host.ts'
import { DevicePanel } from './device_panel.tsx'
import { GateOffer } from './gate_offer.tsx'
import { HostWebPageLayer, HostWebPagePanel } from './host_web_page.tsx'
import { HostBridge } from './host_bridge.ts'
import type { ModuleCall, ModuleReply } from './host_bridge.ts'
import { HOST_MESSAGE_KINDS } from './message_kinds.ts'
import { findMapViewAnswerer, forgetMapViews, setMapViewBridge } from './map_view_host.ts'
import { setNativeRouteBridge } from './native_routes.ts'
import { MapViewLayer } from './map_view_layer.tsx'
import mapStyles from './map_view_layer.module.css'
import { MapViewPanel } from './map_view_panel.tsx'
import { UserAnswerField } from './user_answer.tsx'
import styles from './sandbox_host.module.css'

/**
 * The keys double as the values of the page's `module` query parameter, and the addresses are what
 * the frame loads.
 */
const MODULES = {
  module: { label: 'Module', address: '/index.html' },
  e2e: { label: 'E2E module', address: '/sandbox/e2e_module/index.html' },
} as const

type ModuleKey = keyof typeof MODULES

/**
 * Anything but "e2e", including no parameter at all, means the ordinary module. The links in the
 * header load the page anew, so the choice holds for as long as the page is mounted.
 */
function moduleFromAddress(): ModuleKey {
  return new URLSearchParams(location.search).get('module') === 'e2e' ? 'e2e' : 'module'
}

// Checks a JSON text without rewriting it, so it goes out as typed; empty means absent.
function checkJson(text: string): { json?: string; error?: string } {
  const trimmed = text.trim()
  // Neither `json` nor `error` is set here, so each form decides for itself whether an empty field
  // is allowed: openRoute accepts it, sendRaw does not.
  if (trimmed === '') return {}
  try {
    // Called only for its exception; the parsed value is dropped, since writing it out again would
    // turn 1.0 into 1, for example.
    JSON.parse(trimmed)
    return { json: trimmed }
  } catch {
    return { error: 'Not a JSON text' }
  }
}

/**
 * Null data reads "ok: nothing". Other data is shown as JSON, so a text keeps its quotes and can
 * be told from a number.
 */
function replyText(reply: ModuleReply): string {
  return reply.ok
    ? `ok: ${reply.data === null ? 'nothing' : JSON.stringify(reply.data)}`
    : `error: ${reply.error}`
}

/**
 * Ties the page together: an effect builds the bridge to the frame, the forms and buttons send
 * through it, and its callbacks feed the call log and the status. The map, web page and device
 * parts get the same bridge through their setters.
 */
export function SandboxHost() {
  const moduleKey = moduleFromAddress()
  const frame = useRef<HTMLIFrameElement>(null)
  // A ref, since the handlers only need the current bridge when clicked and setting it need not
  // redraw. It is undefined until the effect has run, hence the `?.` at each use.
  const bridge = useRef<HostBridge>(undefined)
  const [connected, setConnected] = useState(false)
  // Grows with each call until Clear is pressed; reloading the module keeps it, so calls from
  // before and after can be compared.
  const [calls, setCalls] = useState<ModuleCall[]>([])
  const [lastReply, setLastReply] = useState('')
  const [routeName, setRouteName] = useState('')
  const [routeArgs, setRouteArgs] = useState('')
  // What the last pick filled in: typed arguments are never replaced.
  const filledArgs = useRef('')
  const [newContainer, setNewContainer] = useState(false)
  const [argsError, setArgsError] = useState('')
  const [rawChannel, setRawChannel] = useState('')
  const [rawData, setRawData] = useState('')
  const [rawError, setRawError] = useState('')

  // Runs once per mount, as the bridge belongs to the frame element. In development, strict mode
  // runs setup, cleanup and setup again, so the cleanup has to undo what the setup registers.
  useEffect(() => {
    const element = frame.current
    if (!element) return
    const host = new HostBridge(element, location.origin, {
      answerers: ANSWERERS,
      findAnswerer: findMapViewAnswerer,
      // The updater form is needed because this callback lives as long as the bridge: a `calls`
      // captured here would stay the first render's empty list, and each call would replace the
      // one before.
      onCall: (call) => setCalls((list) => [...list, call]),
      onConnected: () => {
        // A module that has just connected starts afresh, so locating clients and map views left
        // from the one before must go; otherwise old maps would stay drawn over the new page.
        forgetLocatingClients()
        forgetMapViews()
        setConnected(true)
      },
    })
    bridge.current = host
    // The other host parts get the bridge before attach(), so it is already in place for them when
    // the module's calls start to be answered.
    setDeviceBridge(host)
    setMapViewBridge(host)
    setNativeRouteBridge(host)
    const detach = host.attach()
    return () => {
      // Detached first, then withdrawn from the other parts. A map search result or a recording
      // still queued then finds no bridge and is dropped.
      detach()
      setDeviceBridge(undefined)
      setMapViewBridge(undefined)
      setNativeRouteBridge(undefined)
    }
  }, [])

  // The single reply line is shared by all senders. With two requests under way, the later reply
  // to arrive is the one left showing, so `what` names the request it belongs to.
  const report = (pending: Promise<ModuleReply> | undefined, what: string) => {
    setLastReply(`${what}: waiting`)
    void pending?.then((reply) => setLastReply(`${what}: ${replyText(reply)}`))
  }

  const openRoute = (event: FormEvent) => {
    event.preventDefault()
    const args = checkJson(routeArgs)
    // Also clears the message of an earlier try once the text is valid.
    setArgsError(args.error ?? '')
    if (args.error || routeName === '') return
    // With an empty arguments field `args.json` is undefined, so the route opens without arguments
    // rather than with an empty text.
    report(bridge.current?.openRoute(routeName, args.json, newContainer), `open ${routeName}`)
  }

  const sendRaw = (event: FormEvent) => {
    event.preventDefault()
    const data = checkJson(rawData)
    // Unlike a route's arguments, the data may not be left out: an empty field gives "Data is
    // required", and "{a" gives "Not a JSON text". The text null is valid JSON and is sent.
    const error = data.error ?? (data.json === undefined ? 'Data is required' : '')
    setRawError(error)
    // `error` already covers missing data; the last test tells the type checker that `data.json`
    // is a string below.
    if (error || rawChannel === '' || data.json === undefined) return
    report(bridge.current?.sendMessage(rawChannel, data.json), rawChannel)
  }

  // A name of the table brings its typical arguments, unless the field holds typed ones.
  const pickRoute = (name: string) => {
    // Runs on every change of the input, so on each typed letter as well as on a pick from the
    // list.
    setRouteName(name)
    // The field may be replaced if it is blank or still holds exactly what the last pick put
    // there. After a pick fills {"id":1}, another pick replaces it; once edited to {"id":2}, it
    // stays through later picks.
    if (routeArgs.trim() !== '' && routeArgs !== filledArgs.current) return
    const args = typicalRouteArgs(name, gatewayFor(Config.buildEnv))
    // A name without typical arguments empties the field, so those of the previous route are not
    // sent with this one. The ref must hold the same text as the field, or the next pick would
    // take it for typed input.
    filledArgs.current = args === undefined ? '' : JSON.stringify(args)
    setRouteArgs(filledArgs.current)
  }

  const reload = () => {
    // The bridge forgets the old page before the new one loads, and the status goes back to
    // waiting until onConnected. The old map views are dropped there too, not here.
    bridge.current?.reset()
    setConnected(false)
    // Reaching into the frame's location works because the module is served from the sandbox's own
    // origin.
    frame.current?.contentWindow?.location.reload()
  }

  // Suggestions only: the input takes any name, so a route that is not in the table can be tried
  // as well.
  const quickPicks = [...Routes.routerMap.keys(), ...(moduleKey === 'e2e' ? E2E_ROUTE_NAMES : [])]

  // The layers and most panels take no props, as they read their own stores. GateOffer gets the
  // ref itself, since its current value is still undefined at the first render.
  return (
    <div className={styles.layout}>
      <div className={styles.phone}>
        <div className={mapStyles.screenBox}>
          <iframe
            ref={frame}
            className={styles.screen}
            title="Module"
            src={MODULES[moduleKey].address}
            // The sandbox leaves copies to the module's own Clipboard API.
            allow="clipboard-write"
          />
          <MapViewLayer />
          <HostWebPageLayer />
        </div>
      </div>

      <aside className={styles.panel}>
        <header className={styles.header}>
          <h1 className={styles.heading}>Sandbox host</h1>
          <nav className={styles.modules}>
            {(Object.keys(MODULES) as ModuleKey[]).map((key) => (
              <a
                key={key}
                href={key === 'module' ? '/sandbox/' : `/sandbox/?module=${key}`}
                aria-current={key === moduleKey ? 'page' : undefined}
              >
                {MODULES[key].label}
              </a>
            ))}
          </nav>
          <span className={styles.status} data-testid="module-status">
            {connected ? 'connected' : 'waiting for the module'}
          </span>
        </header>

        <form className={styles.section} onSubmit={openRoute}>
          <h2 className={styles.title}>Open a route</h2>
          <label className={styles.field}>
            Route name
            <input
              list="route-names"
              value={routeName}
              onChange={(e) => pickRoute(e.target.value)}
              spellCheck={false}
            />
          </label>
          <datalist id="route-names">
            {quickPicks.map((name) => (
              <option key={name} value={name} />
            ))}
          </datalist>
          <label className={styles.field}>
            Arguments (JSON)
            <textarea
              rows={3}
              value={routeArgs}
              onChange={(e) => setRouteArgs(e.target.value)}
              spellCheck={false}
            />
          </label>
          {argsError && <p className={styles.error}>{argsError}</p>}
          <div className={styles.row}>
            <label className={styles.check}>
              <input
                type="checkbox"
                checked={newContainer}
                onChange={(e) => setNewContainer(e.target.checked)}
              />
              New container
            </label>
            <button type="submit">Open</button>
          </div>
        </form>

        <section className={styles.section}>
          <h2 className={styles.title}>System</h2>
          <div className={styles.row}>
            <button onClick={() => report(bridge.current?.back(), 'back')}>Back</button>
            <button onClick={() => report(bridge.current?.foreground(), 'foreground')}>
              Foreground
            </button>
            <button onClick={reload}>Reload module</button>
          </div>
          <UserAnswerField />
        </section>

        <form className={styles.section} onSubmit={sendRaw}>
          <h2 className={styles.title}>Host messages</h2>
          {HOST_MESSAGE_KINDS.length > 0 && (
            <div className={styles.row}>
              {HOST_MESSAGE_KINDS.map((kind) => (
                <button
                  key={kind.label}
                  type="button"
                  onClick={() =>
                    report(bridge.current?.sendMessage(kind.channel, kind.data), kind.label)
                  }
                >
                  {kind.label}
                </button>
              ))}
            </div>
          )}
          <label className={styles.field}>
            Channel
            <input value={rawChannel} onChange={(e) => setRawChannel(e.target.value)} />
          </label>
          <label className={styles.field}>
            Data (JSON)
            <textarea
              rows={2}
              value={rawData}
              onChange={(e) => setRawData(e.target.value)}
              spellCheck={false}
            />
          </label>
          {rawError && <p className={styles.error}>{rawError}</p>}
          <div className={styles.row}>
            <button type="submit">Send raw message</button>
          </div>
        </form>

        <p className={styles.reply} data-testid="last-reply">
          {lastReply}
        </p>

        <GateOffer bridge={bridge} />

        <DevicePanel />

        <MapViewPanel />

        <HostWebPagePanel />

        <section className={`${styles.section} ${styles.grow}`}>
          <div className={styles.row}>
            <h2 className={styles.title}>Calls from the module</h2>
            <button onClick={() => setCalls([])}>Clear</button>
          </div>
          <ol className={styles.log} data-testid="call-log">
            {calls.map((call) => (
              <li key={call.seq} className={styles.call}>
                <span className={styles.seq}>{call.seq}</span>
                <span className={styles.channel}>{call.channel}</span>
                <span className={styles.method}>{call.method}</span>
                {call.args !== undefined && <code className={styles.args}>{call.args}</code>}
              </li>
            ))}
          </ol>
        </section>
      </aside>
    </div>
  )
}
