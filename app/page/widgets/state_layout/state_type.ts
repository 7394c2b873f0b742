// The kinds of missing content a placeholder shows, each with its title, hint and picture.

export enum StateType {
  /**
   * Members are numbered from 0 in the order written, so noData is 0 and falsy: compare kinds with
   * ===, never by truthiness.
   */
  noData,
  oilingListNotData,
  oilingReportNotData,
  noGoods,
  network,
  noMessage,
  noAccount,
  loading,
  /**
   * Like loading, this kind has no hint or picture of its own; a caller's hint is then the only
   * text shown.
   */
  empty,
  noSearch,
  noCoupon,
  noPolicy,
}

interface _StateRow {
  titleText: string
  hintText: string
  /** The picture under "assets/images/state/"; empty for none. */
  img: string
}

/**
 * The Record type makes the compiler demand a row for every kind, so a new member needs one here.
 * An empty hintText does more than show nothing: StateLayout then leaves out the title line too,
 * so a titleText beside it would never appear.
 */
const _rows: Record<StateType, _StateRow> = {
  [StateType.noData]: { titleText: '', hintText: '暂无数据', img: 'no_data' },
  [StateType.oilingListNotData]: {
    titleText: '',
    hintText: '啊哦，当前范围内没有可以加油的油站呢',
    img: 'no_data',
  },
  [StateType.oilingReportNotData]: {
    titleText: '',
    hintText: '您本月还没有享受到加油优惠哦，没有加油数据',
    img: 'no_data',
  },
  [StateType.noGoods]: { titleText: '', hintText: '暂无商品', img: 'zwsp' },
  [StateType.network]: {
    titleText: '网络连接失败，请检查网络',
    hintText: '请确保开启手机流量或打开Wi-Fi，\n点击屏幕重试',
    img: 'network',
  },
  [StateType.noMessage]: { titleText: '', hintText: '暂无消息', img: 'zwxx' },
  [StateType.noAccount]: { titleText: '', hintText: '马上添加提现账号吧', img: 'zwzh' },
  [StateType.loading]: { titleText: '', hintText: '', img: '' },
  [StateType.empty]: { titleText: '', hintText: '', img: '' },
  [StateType.noSearch]: { titleText: '', hintText: '暂无搜索结果', img: 'no_search' },
  [StateType.noCoupon]: { titleText: '', hintText: '暂无卡券', img: 'no_coupon' },
  [StateType.noPolicy]: { titleText: '', hintText: '暂无保单', img: 'no_data' },
}

export const StateTypeExtension = {
  titleText: (type: StateType): string => _rows[type].titleText,
  hintText: (type: StateType): string => _rows[type].hintText,
  img: (type: StateType): string => _rows[type].img,
}
