// How a claim card shows its status code: the status text's colour, the hint line, the action
// pill and the red dot. The status text itself is always the server's.

export interface RateStatusLook {
  /** The status text's colour. */
  color: string
  /** The grey hint line; none leaves the whole bottom line out. */
  hint?: string
  /** The action pill's text; none shows no pill. */
  pill?: string
  dot: boolean
}

const _waiting = '#ff9b22'
const _plan = '#00c066'
const _grey = '#9b9fa6'
const _red = '#ff5555'
const _confirmHint = '您有待确认的收款信息，是否去确认'

const _looks: Readonly<Record<number, RateStatusLook>> = {
  2: { color: _waiting, hint: _confirmHint, pill: '去确认', dot: true },
  3: { color: _waiting, dot: false },
  4: { color: _waiting, hint: '请耐心等待…', dot: true },
  5: { color: _waiting, hint: '后台人员在加急审核中…', dot: false },
  6: { color: _plan, hint: '可点击查看转账计划', dot: false },
  7: { color: _grey, hint: '可点击查看转账计划', dot: false },
  8: { color: _red, hint: '您有退回的收款信息，请重新编辑', pill: '去修改', dot: false },
  9: { color: _red, hint: '您的返息单已失效', dot: false },
  10: { color: _red, hint: '您的返息单已失效', dot: false },
}

const _other: RateStatusLook = { color: _grey, hint: _confirmHint, dot: false }

export function rateStatusLook(status: number | undefined): RateStatusLook {
  return (status !== undefined && _looks[status]) || _other
}
