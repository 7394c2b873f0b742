// The records the bridge test page hands to each host method, shared with the browser tests
// that look for them in the host's log.

export const BRIDGE_RECORDS = {
  subsidy: { zoneId: 410102, zoneName: '中原区', year: '2024' },
  gateLogin: { type: 1 },
  gateRoute: { type: 2, path: 'quillet://secondhand_machine/release', id: 0 },
  picture: { path: 'http://127.0.0.1:8701/images/news.jpg' },
  newsShare: {
    url: 'http://127.0.0.1:8700/site/tools/news/info/from/app?putId=31&newsId=7&shareUserId=20001&accessUserId=20001',
    title: '夏收农机跨区作业指南',
    des: '跨区作业前要做好这些准备',
    thumb: 'http://127.0.0.1:8701/images/news.jpg',
    model: '2',
    putId: '31',
  },
  share: {
    url: 'http://127.0.0.1:8700/site/machine/info?id=12&mobile=13800138000',
    title: '【禾丰田园】4LZ-8 谷物联合收割机',
    des: '点击查看详细图片、参数、介绍',
    thumb: 'http://127.0.0.1:8701/images/machine.jpg',
    type: '511',
    shareId: '12',
    shareName: '4LZ-8 谷物联合收割机',
  },
  tokens: { accessToken: 'e2e-access-1', refreshToken: 'e2e-refresh-1', userId: 20001 },
  // A route of this module, so the test sees what the gate opens.
  verifiedRoute: 'e2e://page',
  verifiedArgs: { id: 0 },
} as const

/** What "setToken" sends for `BRIDGE_RECORDS.tokens`. */
export const SET_TOKEN_RECORD = {
  access_token: BRIDGE_RECORDS.tokens.accessToken,
  refresh_token: BRIDGE_RECORDS.tokens.refreshToken,
}
