// The comment threads the gateway starts every run with: listings with 0, 3 and 23 top-level
// comments (the last with a blocked comment, one that takes no replies, the seller's own
// comments and one with 12 replies, a reply to a reply among them) and news articles with 5
// and 6. Newest first for top-level comments, oldest first for replies, as the server lists them.

/** Who wrote a seeded comment; `avatar` names a picture under /images/, or none. */
export interface SeedUser {
  id: number
  name: string
  avatar?: string
}

export interface SeedComment {
  user: SeedUser
  content: string
  timeStr: string
  praiseCount?: number
  praiseStatus?: number
  screenStatus?: number
  screenPlusStatus?: number
  /** Replies, oldest first; `answers` is the index of the earlier reply answered. */
  replies?: SeedReply[]
}

export interface SeedReply {
  user: SeedUser
  content: string
  timeStr: string
  answers?: number
  praiseCount?: number
}

export interface SeedThread {
  kind: 'listing' | 'news'
  businessId: number
  /** The listing's seller or the article's creator: their comments carry the "卖家" tag. */
  createUserId: number
  /** The first id of the thread's comments. */
  firstId: number
  comments: SeedComment[]
}

const u = (id: number, name: string, avatar?: string): SeedUser => ({ id, name, avatar })

const liZhiqiang = u(100871, '李志强', 'avatar.png')
const wangJianjun = u(100652, '王建军', 'avatar_green.png')
const sunDesheng = u(100923, '孙德胜', 'avatar_orange.png')
const liuXiuying = u(100388, '刘秀英')
const zhangFulai = u(100415, '张福来', 'avatar_green.png')
const zhaoChunhua = u(100512, '赵春花', 'avatar_orange.png')
const chenGuodong = u(100733, '陈国栋', 'avatar.png')
const maYonggang = u(100264, '马永刚')
const zhouHaiyan = u(100957, '周海燕', 'avatar_green.png')
const guoChangshun = u(100186, '郭长顺', 'avatar_orange.png')
const tianMancang = u(100649, '田满仓')
const heYulan = u(100304, '何玉兰', 'avatar.png')
const huangheNews = u(200017, '黄河农机资讯', 'avatar.png')

/** The listing without comments. */
export const EMPTY_LISTING_ID = 30100
/** The listing with three comments; its first is liked by the user, with 5 likes. */
export const SMALL_LISTING_ID = 30103
/** The listing with 23 top-level comments. */
export const LARGE_LISTING_ID = 30123
/** The comment of the large listing with 12 replies (72002 to 72013). */
export const BUSY_COMMENT_ID = 72001
/** The large listing's blocked comment, and the one that takes no replies. */
export const BLOCKED_COMMENT_ID = 72015
export const NO_REPLIES_COMMENT_ID = 72016
export const SHORT_NEWS_ID = 880105
export const LONG_NEWS_ID = 880106

const large: SeedComment[] = [
  {
    user: sunDesheng,
    content: '老板，这台岚沃1204还能便宜点吗？我在开封，周末可以过去看车。',
    timeStr: '10分钟前',
    praiseCount: 8,
    replies: [
      {
        user: liZhiqiang,
        content: '价格好商量，来之前先打个电话。',
        timeStr: '8分钟前',
        praiseCount: 2,
      },
      { user: sunDesheng, content: '好的，电话多少？', timeStr: '8分钟前', answers: 0 },
      {
        user: liZhiqiang,
        content: '页面上有联系方式，直接拨就行。',
        timeStr: '7分钟前',
        answers: 1,
      },
      { user: zhangFulai, content: '我去年也在这家看过车，人挺实在。', timeStr: '6分钟前' },
      { user: maYonggang, content: '开封到这边得三个多小时吧？', timeStr: '6分钟前' },
      {
        user: sunDesheng,
        content: '开车三个半小时，顺路去趟驻马店。',
        timeStr: '5分钟前',
        answers: 4,
      },
      {
        user: chenGuodong,
        content: '看车记得看看前桥和液压提升。',
        timeStr: '5分钟前',
        praiseCount: 4,
      },
      { user: zhouHaiyan, content: '后轮胎花纹还剩多少？照片看着挺新。', timeStr: '4分钟前' },
      {
        user: liZhiqiang,
        content: '后胎去年秋收前换的，还有八成。',
        timeStr: '3分钟前',
        answers: 7,
      },
      { user: guoChangshun, content: '这价格在咱这边算实惠的了。', timeStr: '3分钟前' },
      { user: tianMancang, content: '有没有带旋耕机一起卖？', timeStr: '2分钟前' },
      {
        user: liZhiqiang,
        content: '旋耕机单卖，一起要可以再让点。',
        timeStr: '1分钟前',
        answers: 10,
      },
    ],
  },
  {
    user: liZhiqiang,
    content: '补充一下：车在周口郸城，随时可以看车试车，手续齐全。',
    timeStr: '30分钟前',
    praiseCount: 3,
  },
  { user: zhaoChunhua, content: '******', timeStr: '1小时前', screenStatus: 1 },
  {
    user: chenGuodong,
    content: '这车一年干多少亩地？小时数看着不高。',
    timeStr: '2小时前',
    praiseCount: 1,
    screenPlusStatus: 1,
  },
  { user: zhouHaiyan, content: '请问有没有加装北斗导航？', timeStr: '3小时前' },
  {
    user: maYonggang,
    content: '同款车我开了四年，油耗不高，就是驾驶室夏天热。',
    timeStr: '5小时前',
    praiseCount: 12,
  },
  {
    user: guoChangshun,
    content: '能不能走农机购置补贴？二手的好像不行吧。',
    timeStr: '昨天 21:06',
  },
  { user: zhangFulai, content: '带不带前配重？', timeStr: '昨天 19:42' },
  {
    user: liZhiqiang,
    content: '前配重带着，原厂的，一共八块。',
    timeStr: '昨天 19:50',
    praiseCount: 2,
  },
  { user: tianMancang, content: '有没有视频？想看看启动和换挡。', timeStr: '昨天 15:18' },
  { user: heYulan, content: '帮我家亲戚问问，能分期吗？', timeStr: '昨天 11:02' },
  { user: liuXiuying, content: '这个价格含不含运费？', timeStr: '昨天 08:37' },
  { user: wangJianjun, content: '发动机是潍川的还是玉川的？', timeStr: '06-11 20:14' },
  {
    user: liZhiqiang,
    content: '潍川的，动力足，冬天好打火。',
    timeStr: '06-11 20:30',
    praiseCount: 5,
  },
  { user: sunDesheng, content: '离合器换过没有？', timeStr: '06-11 16:45' },
  { user: zhouHaiyan, content: '有农机合作社一起团购的吗，可以多要几台。', timeStr: '06-10 22:03' },
  { user: chenGuodong, content: '四驱还是两驱？', timeStr: '06-10 18:20' },
  { user: maYonggang, content: '年前出手吗？开春就用不上了。', timeStr: '06-09 13:11' },
  { user: guoChangshun, content: '驾驶室空调好使不？', timeStr: '06-08 09:26', praiseCount: 1 },
  { user: zhangFulai, content: '能拉五铧犁不？我们这边黏土地。', timeStr: '06-07 17:48' },
  { user: heYulan, content: '看着保养得挺好，支持一下。', timeStr: '06-06 12:00', praiseCount: 6 },
  { user: tianMancang, content: '有没有行驶证和登记证？', timeStr: '06-05 10:33' },
  {
    user: liuXiuying,
    content: '第一次买二手拖拉机，要注意点啥？',
    timeStr: '06-04 08:15',
    praiseCount: 9,
  },
]

const newsComments: SeedComment[] = [
  {
    user: maYonggang,
    content: '今年补贴标准提高了，准备换一台大马力的拖拉机。',
    timeStr: '1小时前',
    praiseCount: 14,
    replies: [
      { user: huangheNews, content: '可以先查一下本省的补贴目录。', timeStr: '50分钟前' },
      { user: chenGuodong, content: '两百亩以上建议一百马力起步。', timeStr: '30分钟前' },
    ],
  },
  { user: zhouHaiyan, content: '植保无人机也在补贴范围里吗？', timeStr: '2小时前', praiseCount: 3 },
  { user: guoChangshun, content: '我们县的补贴什么时候开始申请？', timeStr: '3小时前' },
  { user: tianMancang, content: '文章写得很清楚，收藏了。', timeStr: '昨天 20:31', praiseCount: 2 },
  { user: heYulan, content: '报废更新补贴和购置补贴能一起拿吗？', timeStr: '昨天 09:12' },
  { user: zhangFulai, content: '希望能多讲讲二手机的过户流程。', timeStr: '06-11 14:40' },
]

export const SEED_THREADS: SeedThread[] = [
  {
    kind: 'listing',
    businessId: EMPTY_LISTING_ID,
    createUserId: 100652,
    firstId: 70901,
    comments: [],
  },
  {
    kind: 'listing',
    businessId: SMALL_LISTING_ID,
    createUserId: wangJianjun.id,
    firstId: 71001,
    comments: [
      {
        user: sunDesheng,
        content: '这台收割机是哪年的？割台有没有修过？',
        timeStr: '2小时前',
        praiseCount: 5,
        praiseStatus: 1,
      },
      {
        user: wangJianjun,
        content: '2020年买的，割台没动过，每年收完都做保养。',
        timeStr: '1小时前',
        praiseCount: 1,
        replies: [
          { user: sunDesheng, content: '那挺好，过两天去看看。', timeStr: '40分钟前' },
          { user: liuXiuying, content: '在驻马店能看车吗？', timeStr: '20分钟前' },
          { user: wangJianjun, content: '车就在驻马店西平县。', timeStr: '10分钟前', answers: 1 },
        ],
      },
      { user: liuXiuying, content: '这个价格能拉到山东吗？', timeStr: '昨天 20:15' },
    ],
  },
  {
    kind: 'listing',
    businessId: LARGE_LISTING_ID,
    createUserId: liZhiqiang.id,
    firstId: 72001,
    comments: large,
  },
  {
    kind: 'news',
    businessId: SHORT_NEWS_ID,
    createUserId: huangheNews.id,
    firstId: 74001,
    comments: newsComments.slice(0, 5),
  },
  {
    kind: 'news',
    businessId: LONG_NEWS_ID,
    createUserId: huangheNews.id,
    firstId: 74101,
    comments: newsComments,
  },
]

/** The users the gateway knows by their access token, for the comments they post. */
export const POSTING_USERS: ReadonlyMap<number, SeedUser> = new Map([
  [20001, u(20001, '测试用户', 'avatar.png')],
])
