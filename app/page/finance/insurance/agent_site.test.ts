/*
 * Checks how a stored site address becomes a policy page, what record that page is handed, and
 * which of its messages are read as token calls. The address and record helpers are pure and are
 * called directly. The message cases go through a real PageBridge on a fake window, so the
 * bridge's filtering and readTokenCall's parsing are exercised together. Each of those cases
 * builds its own bridge and spies through setUp, so no call carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE_BRIDGE_PROTOCOL, PageBridge } from '@platform/webview'
import type { BridgeWindow } from '@platform/webview'
import { agentOrigin, handOverRecord, policyPage, readTokenCall } from './agent_site.ts'

describe('the agent origin', () => {
  it.each([
    ['https', 'https://h5.agent.example/site/', true, 'https://h5.agent.example'],
    ['https without the allowance', 'https://h5.agent.example/', false, 'https://h5.agent.example'],
    ['loopback http, allowed', 'http://127.0.0.1:8701/pages/agent/', true, 'http://127.0.0.1:8701'],
    ['localhost http, allowed', 'http://localhost:8701/a/', true, 'http://localhost:8701'],
    ['loopback http, not allowed', 'http://127.0.0.1:8701/pages/agent/', false, undefined],
    ['other http', 'http://h5.agent.example/site/', true, undefined],
    ['a relative address', '/pages/agent/', true, undefined],
    ['another scheme', 'javascript:alert(1)//', true, undefined],
    ['a data address', 'data:text/html,<p>1</p>', true, undefined],
    ['nothing stored', '', true, undefined],
  ])('%s', (_name, stored, allowed, origin) => {
    expect(agentOrigin(stored, allowed)).toBe(origin)
  })

  it('appends the policy id URL-encoded and keeps the page on the agent origin', () => {
    expect(policyPage('https://h5.agent.example/site/', '31', false)).toEqual({
      origin: 'https://h5.agent.example',
      url: 'https://h5.agent.example/site/myOrder/details?id=31',
    })
    // Encoding turns &, =, / and # into %26, %3D, %2F and %23, so the whole id stays one query
    // value and can neither add a parameter nor start a fragment.
    expect(policyPage('https://h5.agent.example/', '31&next=//evil#x', false)?.url).toBe(
      'https://h5.agent.example/myOrder/details?id=31%26next%3D%2F%2Fevil%23x',
    )
    // Without its slash the host name would run into the page's path: another origin.
    expect(policyPage('https://h5.agent.example', '31', false)).toBeUndefined()
    expect(policyPage('', '31', true)).toBeUndefined()
  })
})

describe('the hand-over record', () => {
  it('names id, accessToken and refreshToken in that order, the id as text', () => {
    // Compared as exact text, so both the key order and the number 20001 becoming "20001" count.
    expect(handOverRecord(20001, 'a-1', 'r-1')).toBe(
      '{"id":"20001","accessToken":"a-1","refreshToken":"r-1"}',
    )
    // JSON.stringify drops keys whose value is undefined; the three keys survive here because
    // handOverRecord replaces missing values with empty text first.
    expect(
      Object.keys(JSON.parse(handOverRecord(undefined, undefined, undefined)) as object),
    ).toEqual(['id', 'accessToken', 'refreshToken'])
  })
})

describe('the page calls the module takes', () => {
  const AGENT = 'https://h5.agent.example'

  // The bridge as the policy page sets it up, with what each "refreshTokenFun" call asks.
  function setUp() {
    // Set when the bridge registers its listener; until then deliver does nothing.
    let listener: ((event: MessageEvent) => void) | undefined
    const win: BridgeWindow = {
      addEventListener: (_type, l) => (listener = l),
      removeEventListener: () => (listener = undefined),
    }
    const frameWindow = { postMessage: vi.fn() }
    const asked = vi.fn()
    // The spy gets readTokenCall's result even when that is undefined. A call that arrived but
    // means nothing therefore differs from a message the bridge dropped, where the spy is not
    // called.
    new PageBridge(win, { contentWindow: frameWindow }, AGENT, (message) => {
      if (message.type === 'refreshTokenFun') asked(readTokenCall(message.args))
    })
    const deliver = (source: unknown, origin: string, data: unknown) =>
      listener?.({ source, origin, data } as MessageEvent)
    return { frameWindow, asked, deliver }
  }
  // With no arguments args is an empty list, still a well-formed message.
  const call = (...args: unknown[]) => ({
    protocol: PAGE_BRIDGE_PROTOCOL,
    type: 'refreshTokenFun',
    args,
  })
  const record = JSON.stringify({ accessToken: 'a-2', refreshToken: 'r-2' })

  it.each([
    ['"1"', call('1'), { kind: 'login' }],
    ['a token record', call(record), { kind: 'token', accessToken: 'a-2', refreshToken: 'r-2' }],
    ['a record without its refresh token', call('{"accessToken":"a-2"}'), undefined],
    ['a token that is no text', call('{"accessToken":2,"refreshToken":"r"}'), undefined],
    ['a list for a record', call('["a-2","r-2"]'), undefined],
    ['broken JSON', call('{"accessToken":'), undefined],
    ['the number 1', call(1), undefined],
    ['no argument', call(), undefined],
  ])('%s', (_name, data, expected) => {
    const { frameWindow, asked, deliver } = setUp()
    deliver(frameWindow, AGENT, data)
    expect(asked).toHaveBeenCalledWith(expected)
  })

  it.each([
    ['another window', {}, AGENT],
    ['another origin', undefined, 'https://other.example'],
    ['an opaque origin', undefined, 'null'],
  ])('nothing from %s', (_name, source, origin) => {
    const { frameWindow, asked, deliver } = setUp()
    // An undefined source falls back to the frame's own window, so those rows differ from a good
    // message by origin alone.
    deliver(source ?? frameWindow, origin, call('1'))
    expect(asked).not.toHaveBeenCalled()
  })

  it('nothing of another shape', () => {
    const { frameWindow, asked, deliver } = setUp()
    // In turn: no protocol mark, args as bare text instead of a list, and the whole message as
    // JSON text instead of an object.
    deliver(frameWindow, AGENT, { type: 'refreshTokenFun', args: ['1'] })
    deliver(frameWindow, AGENT, { ...call(), args: '1' })
    deliver(frameWindow, AGENT, JSON.stringify(call('1')))
    expect(asked).not.toHaveBeenCalled()
  })
})
