// @vitest-environment jsdom
import { act, StrictMode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChangeNotifier, NotifierClass, NotifierProviderProps } from '@platform/state'
import { useReadNotifier } from '@platform/state'
import type * as PlatformState from '@platform/state'
import { showToast } from '@platform/toast'
import { configureStorage, memoryArea, memoryProtectedBackend } from '@platform/storage'
import { DataUtils } from '../net/data_utils.ts'
import { DioUtils } from '../net/DioUtils.ts'
import { AdapterInterceptor } from '../net/interceptors/AdapterInterceptor.ts'
import { NavKey } from '../net/nav_key.ts'
import { startTestGateway, type TestGateway } from '../net/test_gateway.test_support.ts'
import { BookNotification } from '../provider/book_notification.ts'
import { GpsProvider } from '../provider/gps_provider.ts'
import { MachineProviderNotification } from '../provider/machine_provider_notification.ts'
import { MachineRelesaProvider } from '../provider/machine_relesa_provider.ts'
import { NetworkProvider } from '../provider/network_provider.ts'
import { OrderPageProvider } from '../provider/order_page_provider.ts'
import { ThemeProvider } from '../provider/theme_provider.ts'
import { UserProvider } from '../provider/user_provider.ts'
import { VideoProvider } from '../provider/video_provider.ts'
import { Log } from '../utils/log.ts'
import { HomePage } from './home_page.tsx'
import { installWindowErrorHooks, setUncaughtErrorHandler } from './uncaught_errors.ts'
import { waitUntil } from '@platform/testing/waits.test_support.ts'

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}

// The root provider's notifiers in their order of registration, as each render hands them over.
const rootLists = vi.hoisted(() => [] as ChangeNotifier[][])
// Vitest lifts this call above the imports, so the factory can only use `rootLists` because
// `vi.hoisted` creates it just as early. Apart from the wrapped provider, the real module is
// handed through.
vi.mock('@platform/state', async (importOriginal) => {
  const actual = await importOriginal<typeof PlatformState>()
  return {
    ...actual,
    // Records and then calls the real provider as a plain function, so its hooks run as part of
    // this wrapper. Providers without `root` are not recorded, and the list is copied so that a
    // recorded entry stays as it was at that render.
    NotifierProvider: (props: NotifierProviderProps) => {
      if (props.root) rootLists.push([...props.notifiers])
      return actual.NotifierProvider(props)
    },
  }
})
// Tells React that the tests wrap their updates in `act`; without it, React warns about each such
// update.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

/**
 * The expected order of registration. `Probe` pairs its readings with these classes by index, so
 * both lists must change together.
 */
const ROOT_NOTIFIERS: NotifierClass<ChangeNotifier>[] = [
  NetworkProvider,
  GpsProvider,
  VideoProvider,
  OrderPageProvider,
  UserProvider,
  ThemeProvider,
  BookNotification,
  MachineRelesaProvider,
  MachineProviderNotification,
]

// What the fixture gateway answers as the insurance agent's site.
const AGENT_SITE = 'http://127.0.0.1:8701/pages/agent/'

let gateway: TestGateway
let uncaught: ReturnType<typeof vi.fn<(error: unknown) => void>>
let uninstall: () => void
let root: Root | undefined
/**
 * Filled by `Probe` while it renders. A Map keeps the order of first insertion, and setting a key
 * again leaves its place unchanged, so repeated renders do not disturb the order that the tests
 * compare.
 */
const seen = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>()

function Probe() {
  const found: ChangeNotifier[] = [
    useReadNotifier(NetworkProvider),
    useReadNotifier(GpsProvider),
    useReadNotifier(VideoProvider),
    useReadNotifier(OrderPageProvider),
    useReadNotifier(UserProvider),
    useReadNotifier(ThemeProvider),
    useReadNotifier(BookNotification),
    useReadNotifier(MachineRelesaProvider),
    useReadNotifier(MachineProviderNotification),
  ]
  // Index i must mean the same class in both arrays; a swapped pair would fail the
  // `toBeInstanceOf` check below.
  ROOT_NOTIFIERS.forEach((type, i) => seen.set(type, found[i]))
  return <p>page</p>
}

/**
 * Strict Mode runs the mount effects twice in development, so `initState` is called twice on the
 * same state object. Its flag has to hold the second call back, which is what gives the "once" in
 * the first test its meaning. The async `act` flushes the effects before the element is returned.
 */
async function renderHome(): Promise<HTMLElement> {
  const mount = document.createElement('div')
  document.body.append(mount)
  root = createRoot(mount)
  await act(async () =>
    root?.render(
      <StrictMode>
        <HomePage>
          <Probe />
        </HomePage>
      </StrictMode>,
    ),
  )
  return mount
}

beforeAll(async () => {
  // jsdom lacks the browser's reportError, through which a request callback's throw reaches
  // the window's error listeners.
  if (typeof globalThis.reportError !== 'function') {
    // Dispatching an ErrorEvent on the window lets the hooks installed in `beforeEach` pick the
    // error up and pass it to `uncaught`.
    globalThis.reportError = (error: unknown) =>
      void window.dispatchEvent(new ErrorEvent('error', { error }))
  }
  gateway = await startTestGateway()
  // The module's start sets the client up before the root renders.
  DioUtils.setUp(gateway.url, [new AdapterInterceptor()])
})

// Storage, handler and hooks are set before each render, because `HomePage` starts using them in
// its layout effect. The new memory area keeps a configuration saved by one test out of the next.
beforeEach(() => {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
  uncaught = vi.fn<(error: unknown) => void>()
  setUncaughtErrorHandler(uncaught)
  uninstall = installWindowErrorHooks(window)
  // Silences the log and also serves as a signal: both the success and the failure callback of the
  // configuration request call `Log.d`, which `afterEach` waits for.
  vi.spyOn(Log, 'd').mockImplementation(() => {})
  seen.clear()
})

afterEach(async () => {
  // The configuration reply prints either way; a late one must not land in the next test.
  await waitUntil(() => expect(Log.d).toHaveBeenCalled())
  // Unmounting comes before the hooks and the handler are removed, so an error raised while the
  // tree is taken down still has somewhere to go.
  act(() => root?.unmount())
  root = undefined
  uninstall()
  setUncaughtErrorHandler(undefined)
  // One gateway serves the whole suite, hence a reset after each test.
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

describe('HomePage', () => {
  // `Log.init` is the first of four steps and throws here. `_step` catches that and reports it, so
  // the last step, the configuration request, must still run.
  it('runs its set-up once, each step on its own, and stores the configuration', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.spyOn(Log, 'init').mockImplementationOnce(() => {
      throw new Error('no log today')
    })
    await renderHome()
    // The failed first step was reported; the configuration request still went out, once.
    expect(uncaught).toHaveBeenCalledTimes(1)
    expect(String(uncaught.mock.calls[0][0])).toContain('no log today')
    // Rendering does not wait for the reply or for the save that follows it, so the stored value
    // has to be polled.
    await waitUntil(async () => expect(await DataUtils.getConfigInfo()).toBe(AGENT_SITE))
    const config = await gateway.requests('/open/config/info')
    // Comparing the full list also proves the count: a second request, for instance from the
    // repeated Strict Mode effect, would add a second entry.
    expect(config.map((r) => r.form)).toEqual([{ code: 'INSURANCE_AGENT_H5_URL' }])
    expect(await gateway.requests('/login/agent/pwd')).toHaveLength(0)
    Log.d('quiet now')
    expect(debug).not.toHaveBeenCalled()
  })

  it('provides the nine root notifiers, the same ones the navigator key reaches', async () => {
    await renderHome()
    expect([...seen.keys()]).toEqual(ROOT_NOTIFIERS)
    // Nine distinct objects, so no two classes were answered with the same notifier.
    expect(new Set(seen.values()).size).toBe(9)
    for (const [type, notifier] of seen) {
      expect(notifier).toBeInstanceOf(type)
      // Identity matters here: code outside the component tree must reach the very instance that
      // components listen to, or its changes would go unseen.
      expect(NavKey.navKey.currentContext.read(type)).toBe(notifier)
    }
    // The starting values before anything updates them; `true` is the argument that `_HomePage`
    // passes to `NetworkProvider`.
    expect((seen.get(NetworkProvider) as NetworkProvider).data).toBe(true)
    expect((seen.get(GpsProvider) as GpsProvider).flag).toBe(-1)
    expect((seen.get(BookNotification) as BookNotification).count).toBe(0)
    expect((seen.get(MachineRelesaProvider) as MachineRelesaProvider).count).toBe(0)
  })

  it('registers them in order: the bookkeeping counter seventh, the machine notifier ninth', async () => {
    await renderHome()
    // `rootLists` is not emptied between tests, so the last entry is taken, which belongs to this
    // render.
    const registered = rootLists.at(-1)?.map((notifier) => notifier.constructor)
    expect(registered).toEqual(ROOT_NOTIFIERS)
    // Indexes start at zero: 6 is the seventh notifier and 8 the ninth.
    expect(registered?.[6]).toBe(BookNotification)
    expect(registered?.[8]).toBe(MachineProviderNotification)
  })

  it('wraps the page in the shell with the theme and the toast overlay', async () => {
    const mount = await renderHome()
    const shell = mount.querySelector<HTMLElement>('[data-app-shell]')
    expect(shell?.textContent).toContain('page')
    expect(shell?.style.getPropertyValue('--theme-primary-color')).toBe('#2071ff')
    expect(shell?.style.getPropertyValue('--theme-hint-color')).toBe('#666666')
    // The overlay draws inside the shell, and only while something shows.
    expect(shell?.querySelector('[role="status"]')).toBeNull()
    // The toast is raised from outside any component, so `act` is needed to have the overlay drawn
    // before the next line looks for it.
    act(() => showToast('已保存', 1500))
    expect(shell?.querySelector('[role="status"]')?.textContent).toBe('已保存')
  })

  it('reports a configuration reply without its value and stores nothing', async () => {
    // Saved before rendering, so that the end of the test can tell "nothing stored" from "old
    // value overwritten".
    await DataUtils.saveConfigInfo('https://agent.example/earlier/')
    // The reply is a success in both its HTTP status and its `code`; only `value` is absent from
    // `data`. It therefore reaches the success callback, not `onError`, and the callback's own
    // type check has to refuse it.
    await gateway.control('fail', {
      path: '/open/config/info',
      mode: 'status',
      status: 200,
      body: JSON.stringify({ code: 0, msg: 'success', result: { data: {} } }),
    })
    await renderHome()
    await waitUntil(() => expect(uncaught).toHaveBeenCalledTimes(1))
    expect(String(uncaught.mock.calls[0][0])).toContain('no text value')
    // The callback throws before it gets to `saveConfigInfo`, so the earlier address survives.
    expect(await DataUtils.getConfigInfo()).toBe('https://agent.example/earlier/')
  })
})
