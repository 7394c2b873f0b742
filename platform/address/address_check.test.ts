// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { checkAddress, isModuleRoute } from './index.ts'
import type { AddressSink } from './index.ts'

const SINKS: AddressSink[] = ['picture', 'video', 'link', 'frame', 'dial']
const WEB = 'picture video link frame'
const OWN_FILE = 'picture video'

// Each address with the sinks that take it; every other sink refuses it. The page is
// http://localhost:3000/ (jsdom's default).
const TABLE: [address: unknown, accepted: string][] = [
  ['https://cdn.example.cn/machine/1.png', WEB],
  ['http://192.168.1.5:8701/images/banner.jpg?x=1#top', WEB],
  ['HTTPS://CDN.EXAMPLE.CN/A.PNG', WEB],
  [' \t https://cdn.example.cn/a.png \n', WEB],
  ['http:cdn.example.cn/a.png', WEB],
  ['httpx://cdn.example.cn/a.png', ''],
  ['http:javascript:alert(1)', ''],
  ['https:javascript:alert(1)', ''],
  ['http://', ''],
  ['javascript:alert(1)', ''],
  [' JavaScript:alert(1)', ''],
  ['java\tscript:alert(1)', ''],
  ['\u0000javascript:alert(1)', ''],
  ['vbscript:msgbox(1)', ''],
  ['file:///etc/passwd', ''],
  ['ftp://cdn.example.cn/a.png', ''],
  ['about:blank', ''],
  ['data:image/png;base64,iVBORw0KGgo=', 'picture'],
  [
    'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
    'picture',
  ],
  ['DATA:IMAGE/JPEG;base64,/9j/4AAQ', 'picture'],
  ['data:text/html,<script>alert(1)</script>', ''],
  ['data:video/webm;base64,GkXfow==', ''],
  ['data:,hello', ''],
  ['blob:http://localhost:3000/0f8e2f5e-5d1c-4f57-9b8e-2a4a6c1d3e7b', OWN_FILE],
  ['blob:https://other.example.cn/0f8e2f5e-5d1c-4f57-9b8e-2a4a6c1d3e7b', ''],
  ['blob:null/0f8e2f5e', ''],
  ['/assets/images/none.png', OWN_FILE],
  ['assets/images/lucky/draw.png', OWN_FILE],
  ['//cdn.example.cn/a.png', OWN_FILE],
  ['tel:400-123-4567', 'dial'],
  ['tel:+86 138 0013 8000', 'dial'],
  ['TEL:10086', 'dial'],
  ['tel:javascript:alert(1)', ''],
  ['tel:', ''],
  ['10086', OWN_FILE],
  ['sms:10086', ''],
  ['quillet://machine/detail', 'link'],
  ['quillet://secondhand_machine/detail?id=3', 'link'],
  ['quillet:machine/detail', ''],
  ['/', 'picture video link'],
  ['', ''],
  ['   ', ''],
  [undefined, ''],
  [null, ''],
  [42, ''],
  [{ toString: () => 'https://cdn.example.cn/a.png' }, ''],
]

describe('checkAddress: addresses by sink', () => {
  const cases = TABLE.flatMap(([address, accepted]) =>
    SINKS.map((sink) => ({ address, sink, accepted: accepted.split(' ').includes(sink) })),
  )

  it.each(cases)('$address for a $sink: accepted $accepted', ({ address, sink, accepted }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(checkAddress(address, sink)).toBe(accepted ? address : undefined)
  })
})

describe('refusals in development', () => {
  it('prints the refused scheme and the sink, never the address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    checkAddress('javascript:steal("token-9d1")', 'link')
    checkAddress('https://cdn.example.cn/a.png?token=9d1', 'dial')
    expect(warn.mock.calls).toEqual([
      ['Refused an address with the scheme "javascript:" for a link'],
      ['Refused an address with the scheme "https:" for a dial'],
    ])
  })

  it('prints nothing for an accepted address or for no address at all', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    checkAddress('https://cdn.example.cn/a.png', 'picture')
    checkAddress('', 'picture')
    checkAddress(undefined, 'video')
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('isModuleRoute', () => {
  it.each([
    ['/', true],
    ['quillet://machine/detail', true],
    ['https://cdn.example.cn/', false],
    ['quillet:machine', false],
    ['/machine', false],
  ])('%s: %s', (address, route) => {
    expect(isModuleRoute(address)).toBe(route)
  })
})
