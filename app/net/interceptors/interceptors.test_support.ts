// Test support for the interceptors: a native host stand-in at the bridge that records the
// module's calls, fresh in-memory stores, a stored login, requests whose every callback call is
// kept, and a watch on the console for secrets.
import { vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import type { Options } from '@platform/http'
import { configureStorage, memoryArea, memoryProtectedBackend } from '@platform/storage'
import { setBridgeTransport } from '../../channel/channels.ts'
import { UserEntity } from '../../entity/common/user_entity.ts'
import type { TypeName } from '../../entity/index.ts'
import { DataUtils } from '../data_utils.ts'
import { DioUtils, type RequestParams } from '../DioUtils.ts'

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

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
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
