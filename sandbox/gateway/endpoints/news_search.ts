// The news of the combined search: 25 seeded articles in three columns, found by a word in
// their title or summary. "/open/news/put/custom/list" pages them (`page`, `rows`), narrowed to
// a column by `typeId`; "/open/news/put/select/column" names the columns of a word's articles.
// "农机" finds all 25, "拖拉机" 10 in three columns, "播种" 3 in two, "挖掘机" none (and no
// columns), "秸秆还田" the one article without a put id.
import { type EndpointRegistry, page, textField } from '../registry.ts'
import type { GatewayRequest } from '../request.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'

export const NEWS_LIST_PATH = '/open/news/put/custom/list'
export const NEWS_COLUMN_PATH = '/open/news/put/select/column'

interface Column {
  id: number
  name: string
}

const POLICY: Column = { id: 4801, name: '政策解读' }
const SKILLS: Column = { id: 4803, name: '使用技巧' }
const INDUSTRY: Column = { id: 4805, name: '行业动态' }
/** The columns in the order the server lists them. */
const COLUMNS = [POLICY, SKILLS, INDUSTRY]

interface SeedArticle {
  title: string
  intro: string
  column: Column
  /** Pictures under /images/; one beside the text, or a row of them. */
  pictures: string[]
  noPutId?: boolean
}

const SEEDS: SeedArticle[] = [
  {
    title: '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
    intro: '新方案对200马力以上拖拉机、智能播种机等机具提高补贴标准，并简化农机申领流程。',
    column: POLICY,
    pictures: ['news.jpg'],
  },
  {
    title: '春耕前拖拉机保养的七个要点',
    intro: '换油、查胎、调气门，老农机手教你开春前把车调到最佳状态。',
    column: SKILLS,
    pictures: ['machine_tractor_red.svg', 'machine_tractor_green.svg', 'machine_tractor_blue.svg'],
  },
  {
    title: '二手拖拉机怎么看？教你五分钟判断车况',
    intro: '看漏油、听异响、查小时表，买二手农机前必须知道的几件事。',
    column: SKILLS,
    pictures: ['machine_tractor_blue.svg'],
  },
  {
    title: '山东：农机报废更新补贴标准再提高',
    intro: '报废老旧拖拉机、联合收割机可领取更新补贴，最高单台补贴2.5万元。',
    column: POLICY,
    pictures: ['banner.jpg'],
  },
  {
    title: '植保无人机作业季来临，农机合作社订单排到六月',
    intro: '小麦“一喷三防”需求旺盛，飞防服务价格每亩8元至10元不等。',
    column: INDUSTRY,
    pictures: ['machine_drone.svg'],
  },
  {
    title: '玉米收获机选购指南：摘穗型还是籽粒型？',
    intro: '根据地块大小、烘干条件选机型，农机专家给出三条建议。',
    column: SKILLS,
    pictures: ['machine_corn_harvester.svg', 'machine_harvester.svg', 'machine_harvester_red.svg'],
  },
  {
    title: '农业农村部：推进农机装备补短板行动',
    intro: '聚焦丘陵山区适用小型机械和高端智能农机装备，加快研发推广应用。',
    column: POLICY,
    pictures: ['news.jpg'],
  },
  {
    title: '拖拉机液压提升器不升不降？三步排查故障',
    intro: '从液压油位、分配器到提升油缸，农机维修师傅手把手教你排查。',
    column: SKILLS,
    pictures: ['machine_tractor_green.svg'],
  },
  {
    title: '一季度农机市场观察：大型收获机械销量回暖',
    intro: '履带式收割机和大喂入量谷物联合收割机增长明显，农机经销商信心回升。',
    column: INDUSTRY,
    pictures: ['machine_crawler_harvester.svg', 'machine_harvester.svg', 'machine.jpg'],
  },
  {
    title: '高速插秧机作业前如何调试？',
    intro: '株距、取苗量、插深三项调整到位，农机作业效率可提高两成。',
    column: SKILLS,
    pictures: ['machine_transplanter.svg'],
  },
  {
    title: '东北黑土地保护性耕作补助政策解读',
    intro: '免耕播种作业每亩补助最高40元，需使用北斗监测终端的农机作业。',
    column: POLICY,
    pictures: ['machine_seeder.svg'],
  },
  {
    title: '打捆机夏季作业注意事项',
    intro: '防火、防缠草、勤润滑，秸秆打捆季农机手要记牢这几条。',
    column: SKILLS,
    pictures: ['machine_baler.svg', 'machine_baler.svg', 'banner.jpg'],
  },
  {
    title: '丘陵山区农机化加速，微耕机和轨道运输机受青睐',
    intro: '西南地区小型农机需求持续增长，多家企业推出适合坡地的新机型。',
    column: INDUSTRY,
    pictures: ['machine_tiller.svg'],
  },
  {
    title: '拖拉机驾驶证怎么考？流程和费用一次说清',
    intro: '科目一到科目三的内容、各地收费标准以及农机监理站办理须知。',
    column: POLICY,
    pictures: ['machine_tractor_red.svg'],
  },
  {
    title: '喷杆喷雾机喷头堵塞的处理办法',
    intro: '过滤网要勤清洗，药液要充分稀释，农机植保作业前先试喷。',
    column: SKILLS,
    pictures: ['machine_sprayer.svg'],
  },
  {
    title: '智能农机亮相春季农博会，无人驾驶拖拉机引关注',
    intro: '北斗导航自动驾驶系统让拖拉机直线作业误差控制在2.5厘米以内。',
    column: INDUSTRY,
    pictures: ['machine_tractor_blue.svg', 'machine_drone.svg', 'news.jpg'],
  },
  {
    title: '农机跨区作业证办理指南',
    intro: '跨区作业可享受高速公路免费通行等优惠，办理材料和流程看这里。',
    column: POLICY,
    pictures: ['machine_harvester_red.svg'],
  },
  {
    title: '履带拖拉机与轮式拖拉机，水田作业怎么选',
    intro: '从接地比压、转弯半径到油耗，农机老手对比两种机型的优劣。',
    column: SKILLS,
    pictures: ['machine_crawler_tractor.svg'],
  },
  {
    title: '烘干机补贴纳入农机购置补贴范围',
    intro: '粮食烘干成套设备按档次给予补贴，缓解秋收晾晒难问题。',
    column: POLICY,
    pictures: ['machine.jpg'],
  },
  {
    title: '农机合作社如何降低作业成本？',
    intro: '统一采购油料配件、合理调度机具，合作社负责人分享管理经验。',
    column: INDUSTRY,
    pictures: ['banner.jpg', 'machine.jpg', 'news.jpg'],
  },
  {
    title: '播种机排种器不均匀的原因及调整方法',
    intro: '种子包衣、排种轮磨损和作业速度都会影响播量，农机手要定期校准。',
    column: SKILLS,
    pictures: ['machine_planter.svg'],
  },
  {
    title: '多地启动农机安全生产专项整治',
    intro: '重点检查拖拉机、联合收割机牌证和驾驶操作人员资格。',
    column: POLICY,
    pictures: ['machine_harvester.svg'],
  },
  {
    title: '国产大马力农机出口增长，东南亚市场需求旺',
    intro: '水田拖拉机和半喂入收割机成为出口主力机型。',
    column: INDUSTRY,
    pictures: ['machine_tractor_green.svg', 'machine_harvester.svg', 'machine_transplanter.svg'],
  },
  {
    title: '收割机割台损失大？农机手教你调好拨禾轮',
    intro: '拨禾轮高度和转速要随作物长势调整，减少落粒损失。',
    column: SKILLS,
    pictures: ['machine_harvester_red.svg'],
  },
  {
    // An article the server lists without its put id.
    noPutId: true,
    title: '秸秆还田机作业质量标准出台',
    intro: '粉碎长度合格率不低于85%，农机作业质量纳入补贴核查。',
    column: POLICY,
    pictures: ['machine_tiller.svg', 'machine_baler.svg', 'machine.jpg'],
  },
]

interface ArticleRow {
  putId?: number
  newsId: number
  newsType: number
  title: string
  intro: string
  typeName: string
  coverType: string
  cover: string
  typeId: number
}

let _articles: readonly ArticleRow[] | undefined

/**
 * The seeded articles, newest first, as the list sends them (with their column's id); made at
 * the first request, once the gateway's origins are set.
 */
export function newsArticles(): readonly ArticleRow[] {
  _articles ??= SEEDS.map((seed, i) => _article(seed, i))
  return _articles
}

function _article(seed: SeedArticle, i: number): ArticleRow {
  return {
    putId: seed.noPutId ? undefined : 880100 - i * 7,
    newsId: 5600 - i,
    newsType: 1,
    title: seed.title,
    intro: seed.intro,
    typeName: seed.column.name,
    coverType: seed.pictures.length === 1 ? '1' : '3',
    // The server sends the cover list as a JSON text.
    cover: JSON.stringify(
      seed.pictures.map((picture) => ({ path: `${FIXTURE_GATEWAY_ORIGIN}/images/${picture}` })),
    ),
    typeId: seed.column.id,
  }
}

/** The articles whose title or summary holds the request's `keywords` (every one without it). */
export function articlesOf(request: GatewayRequest): ArticleRow[] {
  const word = textField(request, 'keywords')?.trim() ?? ''
  return newsArticles().filter(
    (article) => word === '' || article.title.includes(word) || article.intro.includes(word),
  )
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export function registerNewsSearchEndpoints(registry: EndpointRegistry): void {
  registry.add(NEWS_LIST_PATH, (request) => {
    const typeId = textField(request, 'typeId')
    const found = articlesOf(request).filter(
      (article) => typeId === undefined || typeId === '' || String(article.typeId) === typeId,
    )
    const rows = positive(textField(request, 'rows'), 10)
    const at = (positive(textField(request, 'page'), 1) - 1) * rows
    const rowsOut = found.slice(at, at + rows).map(({ typeId: _column, ...article }) => article)
    return page(found.length, rowsOut)
  })

  registry.add(NEWS_COLUMN_PATH, (request) => {
    const ids = new Set(articlesOf(request).map((article) => article.typeId))
    const columns = COLUMNS.filter((column) => ids.has(column.id))
    return page(columns.length, columns)
  })
}
