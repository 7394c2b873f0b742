/*
 * Checks what decides how far a framed web page is let in: the frame attributes chosen for an
 * address, the reading of posted data, and the bridge between the two windows. The first two are
 * plain functions, run over tables of accepted and refused values. The bridge gets a fake window
 * and a fake frame, so each test hands it events directly and looks at what reaches the receiver
 * or the frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { framePolicy } from './frame_policy.ts'
import { PageBridge } from './page_bridge.ts'
import type { BridgeWindow } from './page_bridge.ts'
import { PAGE_BRIDGE_PROTOCOL, readPageMessage } from './page_messages.ts'

const PARTNER = 'https://h5.partner.example'
const MODULE = 'https://module.example'
const options = { partnerOrigins: [PARTNER], moduleOrigin: MODULE, partnerFeatures: ['autoplay'] }

describe('framePolicy', () => {
  it('keeps a partner page its origin and gives it the features it asks for', () => {
    expect(framePolicy(`${PARTNER}/news/1.html`, options)).toEqual({
      src: `${PARTNER}/news/1.html`,
      sandbox: 'allow-scripts allow-forms allow-same-origin',
      allow: 'autoplay',
      partnerOrigin: PARTNER,
    })
  })

  // Without `allow-same-origin` the browser gives the framed page an opaque origin, which cuts it
  // off from its own site's cookies and storage while scripts and forms still work.
  it('frames any other site without its origin and without features', () => {
    expect(framePolicy('https://other.example/a', options)).toEqual({
      src: 'https://other.example/a',
      sandbox: 'allow-scripts allow-forms',
      allow: '',
    })
  })

  // The module's own origin is refused although its scheme is the same as a partner's; the other
  // values are not absolute web addresses.
  it.each([
    `${MODULE}/index.html`,
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '/relative/path',
    '',
    undefined,
    42,
  ])('frames nothing for %j', (address) => {
    expect(framePolicy(address, options)).toBeUndefined()
  })
})

describe('readPageMessage', () => {
  const tagged = (fields: Record<string, unknown>) => ({
    protocol: PAGE_BRIDGE_PROTOCOL,
    ...fields,
  })

  // Distances may be fractional or zero: 12.5 and 0 both pass, since the reader asks only for a
  // finite number that is not negative.
  it.each([
    [tagged({ type: 'ready', url: 'https://a/', canGoBack: true }), 'ready'],
    [tagged({ type: 'leave' }), 'leave'],
    [tagged({ type: 'navigate', id: 3, url: 'https://a/b' }), 'navigate'],
    [tagged({ type: 'pull', distance: 12.5 }), 'pull'],
    [tagged({ type: 'release', distance: 0 }), 'release'],
    [tagged({ type: 'refreshTokenFun', args: ['1'] }), 'refreshTokenFun'],
    [tagged({ type: 'quilletBack' }), 'quilletBack'],
  ])('reads %j', (data, type) => {
    expect(readPageMessage(data)?.type).toBe(type)
  })

  // Infinity survives `postMessage`, so it needs its own refusal. The last row is well formed but
  // belongs to the other direction, and falls to the reader's default case.
  it.each([
    ['no protocol', { type: 'leave' }],
    ['another protocol', { protocol: 'quillet-host/1', type: 'leave' }],
    ['a text', JSON.stringify(tagged({ type: 'leave' }))],
    ['an unknown type', tagged({ type: 'eval', code: '1' })],
    ['a history flag of text', tagged({ type: 'ready', url: 'https://a/', canGoBack: 'yes' })],
    ['an id of text', tagged({ type: 'navigate', id: '3', url: 'https://a/' })],
    ['a negative pull', tagged({ type: 'pull', distance: -5 })],
    ['an endless pull', tagged({ type: 'pull', distance: Infinity })],
    ['handler arguments that are no list', tagged({ type: 'refreshTokenFun', args: '1' })],
    ['a script call of the module', tagged({ type: 'setUserInfo', record: '{}' })],
  ])('refuses %s', (_name, data) => {
    expect(readPageMessage(data)).toBeUndefined()
  })
})

describe('PageBridge', () => {
  function setUp() {
    // Holds a single listener; disposal empties it, after which `deliver` does nothing.
    let listener: ((event: MessageEvent) => void) | undefined
    const win: BridgeWindow = {
      addEventListener: (_type, l) => (listener = l),
      removeEventListener: () => (listener = undefined),
    }
    const frameWindow = { postMessage: vi.fn() }
    const frame = { contentWindow: frameWindow as unknown as Window }
    const received = vi.fn()
    const bridge = new PageBridge(win, frame, PARTNER, received)
    const deliver = (source: unknown, origin: string, data: unknown) =>
      listener?.({ source, origin, data } as MessageEvent)
    return { bridge, frameWindow, received, deliver }
  }
  const leave = { protocol: PAGE_BRIDGE_PROTOCOL, type: 'leave' }

  it('takes messages only from its frame and from the partner origin', () => {
    const { received, deliver, frameWindow } = setUp()
    deliver({}, PARTNER, leave)
    deliver(frameWindow, 'https://other.example', leave)
    // "null" is the origin text that messages from a sandboxed frame with an opaque origin carry.
    deliver(frameWindow, 'null', leave)
    expect(received).not.toHaveBeenCalled()
    deliver(frameWindow, PARTNER, leave)
    expect(received).toHaveBeenCalledWith({ type: 'leave' })
  })

  it('posts to the partner origin only, and hears nothing once disposed', () => {
    const { bridge, frameWindow, received, deliver } = setUp()
    bridge.send({ type: 'goBack' })
    // The target origin makes the browser drop the message if the frame has moved to another site.
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { protocol: PAGE_BRIDGE_PROTOCOL, type: 'goBack' },
      PARTNER,
    )
    bridge.dispose()
    // The previous test sees this same message accepted, so silence here comes from the disposal.
    deliver(frameWindow, PARTNER, leave)
    expect(received).not.toHaveBeenCalled()
  })
})
