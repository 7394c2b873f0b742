// The table of addresses and sinks, shared by the unit test and the browser test.
import type { AddressSink } from './index.ts'

/**
 * The type rejects a name that is no AddressSink but does not demand all of them, so a new sink
 * must be added here by hand or the table gives no cases for it.
 */
const SINKS: AddressSink[] = ['picture', 'video', 'link', 'frame', 'dial', 'mapApp']
/**
 * Space-separated sink names, split again in addressCases. The compiler sees only a string, so a
 * misspelt name turns silently into an expected refusal.
 */
const WEB = 'picture video link frame'
const OWN_FILE = 'picture video'

/** One address for one sink, and whether the check lets it through. */
export interface AddressCase {
  /**
   * Typed unknown because the table also holds undefined, null, a number and an object whose
   * toString gives a web address; only a real string may pass.
   */
  address: unknown
  sink: AddressSink
  accepted: boolean
}

/**
 * Each address with the sinks that take it, every other sink refusing it, for a page at
 * `origin` (such as "http://localhost:3000").
 */
export function addressCases(origin: string): AddressCase[] {
  // Near twins differ in how they parse: "http:cdn.example.cn/a.png" becomes a URL with the host
  // cdn.example.cn, while "http:javascript:alert(1)" fails, since "alert(1)" is no port. A bare
  // "10086" has no scheme, so it counts as a path.
  const table: [address: unknown, accepted: string][] = [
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
    [`blob:${origin}/0f8e2f5e-5d1c-4f57-9b8e-2a4a6c1d3e7b`, OWN_FILE],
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
    ['androidamap://navi?sourceApplication=amap&lat=34.719&lon=113.976&dev=0&style=2', 'mapApp'],
    ['iosamap://navi?sourceApplication=amap&lat=34.719&lon=113.976&dev=0&style=2', 'mapApp'],
    [
      'baidumap://map/direction?destination=34.725,113.982&coord_type=bd09ll&mode=driving',
      'mapApp',
    ],
    ['QQMAP://map/routeplan?type=drive&tocoord=34.719,113.976&referer=K7Q2M', 'mapApp'],
    ['baidumap://map/direction?destination=34.7 113.9', ''],
    ['qqmap://map/routeplan?to=a\u0000b', ''],
    ['baidumap:', ''],
    ['qqmap:javascript:alert(1)', ''],
    ['amap://navi?lat=34.719&lon=113.976', ''],
    ['weixin://dl/scan', ''],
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
  // Each row becomes six cases, one per sink: 'picture video' gives true for those two and false
  // for the other four. An empty list splits into one empty name, which matches no sink, so all
  // six expect a refusal.
  return table.flatMap(([address, accepted]) =>
    SINKS.map((sink) => ({ address, sink, accepted: accepted.split(' ').includes(sink) })),
  )
}
