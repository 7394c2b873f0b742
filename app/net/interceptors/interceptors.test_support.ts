// Test support for the interceptors: a native host stand-in at the bridge that records the
// module's calls, fresh in-memory stores, a stored login, requests whose every callback call is
// kept, a watch on the console for secrets, and the token refresh's timing under the test's
// control (replies held back, replay waits that take no time).
import { vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import type { HttpResponse, Interceptor, Options, ResponseHandler } from '@platform/http'
import { configureStorage, memoryArea, memoryProtectedBackend } from '@platform/storage'
import { setBridgeTransport } from '../../channel/channels.ts'
import { UserEntity } from '../../entity/common/user_entity.ts'
import type { TypeName } from '../../entity/index.ts'
import { DataUtils } from '../data_utils.ts'
import { DioUtils, type RequestParams } from '../DioUtils.ts'
import type { Wait } from '../../utils/wait.ts'

export type Outcome =
  { kind: 'success'; data: unknown } | { kind: 'error'; code: number; msg: string | undefined }

export interface Tracked {
  /** Every callback call of the request, in order. */
  calls: Outcome[]
  /** Settles with the first callback call. */
  done: Promise<Outcome>
}

export interface Send {
  type?: TypeName
  params?: RequestParams
  options?: Options
}

/** Starts one request through the shared client. */
export function track(url: string, { type, params, options }: Send = {}): Tracked {
  const calls: Outcome[] = []
  let settle: (outcome: Outcome) => void = () => {}
  const done = new Promise<Outcome>((resolve) => {
    settle = resolve
  })
  const record = (outcome: Outcome): void => {
    calls.push(outcome)
    settle(outcome)
  }
  DioUtils.requestNetwork(url, (data: unknown) => record({ kind: 'success', data }), {
    type,
    params,
    options,
    onError: (code, msg) => record({ kind: 'error', code, msg }),
  })
  return { calls, done }
}

/** One request's single outcome, a frame after it came (a second call would show by then). */
export async function send(url: string, request: Send = {}): Promise<Outcome[]> {
  const tracked = track(url, request)
  await tracked.done
  await nextFrame()
  return tracked.calls
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/**
 * Placed first among the shared client's interceptors, it holds the replies of chosen paths
 * until the test lets them go, as a slow gateway would, without a timer. Replays and the
 * refresh go through clients of their own and are never held.
 */
export class ReplyGate implements Interceptor {
  private readonly _paths = new Set<string>()
  private _held: (() => void)[] = []
  private _waiters: { count: number; resolve: () => void }[] = []

  /** From now on replies to `path` wait for release(). */
  hold(path: string): void {
    this._paths.add(path)
  }

  /** Settles once `count` replies are held. */
  whenHeld(count: number): Promise<void> {
    if (this._held.length >= count) return Promise.resolve()
    return new Promise((resolve) => this._waiters.push({ count, resolve }))
  }

  /** Lets every held reply go on, in arrival order, in one go, and holds no more. */
  release(): void {
    this._paths.clear()
    const held = this._held
    this._held = []
    for (const next of held) next()
  }

  /** Lets anything still held go on and forgets who waited. */
  reset(): void {
    this._waiters = []
    this.release()
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (!this._paths.has(response.requestOptions.path)) {
      handler.next(response)
      return
    }
    this._held.push(() => handler.next(response))
    const reached = this._waiters.filter((w) => w.count <= this._held.length)
    this._waiters = this._waiters.filter((w) => w.count > this._held.length)
    for (const waiter of reached) waiter.resolve()
  }
}

/**
 * The token interceptor's replay waits, for tests: each is recorded and ends on the next turn of
 * the event loop instead of after its milliseconds, unless the test holds them.
 */
export class ReplayWaits {
  /** The milliseconds of every wait asked for, in order. */
  asked: number[] = []
  private _held: (() => void)[] | undefined
  private _onAsk: (() => void) | undefined

  readonly wait: Wait = (ms) => {
    this.asked.push(ms)
    const onAsk = this._onAsk
    this._onAsk = undefined
    onAsk?.()
    const held = this._held
    if (held !== undefined) return new Promise((resolve) => held.push(resolve))
    return new Promise((resolve) => setTimeout(resolve, 0))
  }

  /** Runs `run` once, inside the next wait asked for, before that wait starts. */
  onNextAsk(run: () => void): void {
    this._onAsk = run
  }

  /** From now on waits last until release(). */
  hold(): void {
    this._held ??= []
  }

  /** Ends the held waits; later ones end on their own again. */
  release(): void {
    const held = this._held ?? []
    this._held = undefined
    for (const resolve of held) resolve()
  }

  reset(): void {
    this.asked = []
    this._onAsk = undefined
    this.release()
  }
}

/** The host at the bridge: answers nothing, records every call. */
export function fakeHost(): FakeHost {
  const host = new FakeHost()
  setBridgeTransport(new HostTransport({ carrier: host.carrier, onError: () => {} }))
  host.ready()
  return host
}

export function hostCalls(host: FakeHost): { method: unknown; args: unknown }[] {
  return host.calls.map(({ method, args }) => ({ method, args }))
}

export function freshStores(): void {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
}

export interface Login {
  id: number
  accessToken: string
  refreshToken: string
  secretId?: string
}

/** Stores a login as the host's "login" message would; without a user when `user` is false. */
export async function storeLogin(login: Login, { user = true } = {}): Promise<void> {
  if (user) {
    const entity = new UserEntity()
    entity.id = login.id
    entity.name = '王建国'
    if (login.secretId !== undefined) entity.secretId = login.secretId
    await DataUtils.saveUserEntity(entity)
  }
  await DataUtils.saveRefreshToken(login.accessToken, login.refreshToken, login.id)
}

export interface StoredLogin {
  user: number | undefined
  accessToken: string | undefined
  refreshToken: string | undefined
  id: number | undefined
}

export async function storedLogin(): Promise<StoredLogin> {
  return {
    user: (await DataUtils.getUser())?.id,
    accessToken: await DataUtils.getAccessToken(),
    refreshToken: await DataUtils.getRefreshToken(),
    id: await DataUtils.getId(),
  }
}

const _consoleMethods = ['log', 'info', 'debug', 'warn', 'error'] as const

/** Every console line from now on, as text, kept instead of printed. */
export function watchConsole(): string[] {
  const lines: string[] = []
  for (const method of _consoleMethods) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '))
    })
  }
  return lines
}
