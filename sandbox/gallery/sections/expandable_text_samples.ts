// Texts for the expandable text: one, three and ten lines or so on a phone, in Chinese, in
// English and with emoji.
export interface ExpandableSample {
  /**
   * Has to be unique: the section uses it as the React key, in the test id "expandable-" plus id,
   * and in the logged line.
   */
  id: string
  /**
   * Plain text; a "\n" in it is a line break the sample counts on, as in the three-line ones.
   */
  text: string
}

/**
 * The pieces are joined without any break, so the number of lines depends on the width and font
 * size it is shown with.
 */
const _zhLong =
  '本人自用东岳红LX1004拖拉机一台，2019年购买，至今使用约1800小时，一直在自家承包的三百亩麦地里干活，' +
  '没有干过重活。发动机原装未大修，动力足，不烧机油，冷车一次着车；变速箱换挡顺畅，四驱正常，' +
  '液压提升有力。轮胎八成新，去年秋天刚换过前轮。驾驶室带空调和暖风，座椅无破损。' +
  '手续齐全，有购机发票和合格证，可随时过户。因家里改种果树用不上才出手，' +
  '价格可小刀，诚心要的可以来河南省周口市郸城县看车试车，非诚勿扰。'
/**
 * Each piece but the last ends in a space, as the words would otherwise run together where the
 * strings are joined.
 */
const _enLong =
  'Selling my own tractor, bought new in 2019 and used for about 1,800 hours on our family ' +
  'wheat fields only. The engine has never been overhauled, starts first time on cold ' +
  'mornings and burns no oil. Gear changes are smooth, four-wheel drive works, and the ' +
  'hydraulic lift is strong. Tyres are about 80% with new front tyres last autumn. The cab ' +
  'has air conditioning and heating. All papers and the original invoice are ready for ' +
  'transfer. Price slightly negotiable; come and test drive it in Dancheng County.'
/**
 * Holds emoji made of several code units, some with variation selectors or joined sequences such
 * as the farmers at the end, so cutting the text at an arbitrary string index could split one.
 */
const _emojiLong =
  '🚜 2019年的拖拉机，自家用，一直保养得很好✨ 发动机没大修过🔧 冷车一打就着❄️➡️🔥 ' +
  '四驱正常✅ 液压有力💪 轮胎八成新🛞🛞 驾驶室有空调🌬️ 暖风🔥 座椅完好🪑 ' +
  '手续齐全📄 发票合格证都在🧾 可以过户👍 因为家里改种果树🍎🍐 才出手💰 ' +
  '价格可小刀🔪😄 欢迎来看车试车📍 郸城县🏡 电话联系📞 非诚勿扰🙏👨‍🌾👩‍🌾'

/**
 * The number in an id is the rough line count. The section allows four lines, so the one-line and
 * three-line samples are meant to fit and the long ones to overflow.
 */
export const EXPANDABLE_SAMPLES: readonly ExpandableSample[] = [
  { id: 'zh-1', text: '九成新，手续齐全，可上门看车。' },
  { id: 'en-1', text: 'Like new, all papers ready.' },
  { id: 'emoji-1', text: '🚜 九成新 ✅ 可看车 📍' },
  { id: 'zh-3', text: '发动机无大修\n轮胎八成新\n可上门看车' },
  { id: 'en-3', text: 'Engine never overhauled.\nTyres at 80%.\nViewing on site.' },
  { id: 'emoji-3', text: '🚜 发动机无大修\n🛞 轮胎八成新\n📍 可上门看车' },
  { id: 'zh-10', text: _zhLong },
  { id: 'en-10', text: _enLong },
  { id: 'emoji-10', text: _emojiLong },
]
