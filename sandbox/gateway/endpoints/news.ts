// The news items of the news page: "/open/news/put/info" answers the item of the form's "putId"
// with the asking user's like; "/media/news/put/add/praise" and ".../remove/praise" turn that
// like on and off for the run; "/media/open/machine/news/relate/machine" answers the machines
// related to a "newsId". Article 880012 carries a wide table, a picture, a link, a script link
// and a video; 880013 is a video item; 880014 has neither author nor source.
// fixtures/open/news/put/info.json and .../relate/machine.json stay as the samples the entity
// tests read; the gateway answers those paths here.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { GatewayRequest } from '../request.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import type { GatewayStore } from '../store.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { LONG_NEWS_ID } from './comment_seeds.ts'

export const NEWS_INFO_PATH = '/open/news/put/info'
export const NEWS_PRAISE_ADD_PATH = '/media/news/put/add/praise'
export const NEWS_PRAISE_REMOVE_PATH = '/media/news/put/remove/praise'
export const RELATE_MACHINE_PATH = '/media/open/machine/news/relate/machine'

export const ARTICLE_PUT_ID = 880012
export const VIDEO_PUT_ID = 880013
export const PLAIN_PUT_ID = 880014
/** The video item's news id: no machines are related to it. */
export const VIDEO_NEWS_ID = 880107

const _relatedFile = path.join(
  import.meta.dirname,
  '../fixtures/media/open/machine/news/relate/machine.json',
)

interface _News {
  newsId: number
  putId: number
  createUserId: number
  newsType: number
  title: string
  intro: string
  text: string
  video: string
  sharePic: string
  signName?: string
  origin?: string
  praiseCount: number
  superCommentCount: number
  createTime: number
}

const _tableRows = [
  ['轮式拖拉机', '200马力及以上', '四轮驱动', '68000', '河南、山东、河北', '需安装北斗终端'],
  ['谷物联合收割机', '喂入量8kg/s及以上', '自走轮式', '41500', '河南、安徽', '含秸秆粉碎装置'],
  ['植保无人机', '载药量30L及以上', '多旋翼', '8500', '全省', '需具备作业数据上传'],
]

// Built on use: the server module that names the origin imports this one.
function _items(): _News[] {
  const G = FIXTURE_GATEWAY_ORIGIN
  const table =
    '<table><tr><th>机具品目</th><th>分档</th><th>型式</th><th>补贴额（元）</th><th>适用地区</th><th>备注说明</th></tr>' +
    _tableRows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('') +
    '</table>'
  return [
    {
      newsId: LONG_NEWS_ID,
      putId: ARTICLE_PUT_ID,
      createUserId: 200017,
      newsType: 1,
      title: '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
      intro: '新方案对200马力以上拖拉机、智能播种机等机具提高补贴标准，并简化申领流程。',
      text: [
        '<p>日前，省农业农村厅印发《2024年农机购置与应用补贴实施方案》，对大马力拖拉机、高效植保机械等重点机具提高补贴标准。</p>',
        '<p>方案明确，<strong>200马力以上</strong>轮式拖拉机单台补贴额度上调，北斗导航辅助驾驶系统纳入补贴范围。主要机具补贴额如下：</p>',
        table,
        `<p><img src="${G}/images/news.jpg" alt="补贴机具展示"></p>`,
        '<p>详细目录可查阅<a href="https://nongji.example.cn/subsidy/2024">补贴机具目录</a>；请勿点击来路不明的<a href="javascript:alert(1)">领取补贴</a>链接。</p>',
        `<p>作业演示视频：</p><video controls src="${G}/videos/machine.webm" width="320" height="180"></video>`,
        '<p>农户购机后可通过手机端直接提交补贴申请，办理时限缩短至15个工作日。</p>',
        '<p>业内人士表示，补贴向大马力、智能化机具倾斜，将进一步推动规模化种植户更新装备，提升夏收、秋种的作业效率。</p>',
      ].join(''),
      video: '',
      sharePic: `${G}/images/news.jpg`,
      signName: '本网记者 陈晓明',
      origin: '农机资讯',
      praiseCount: 86,
      superCommentCount: 6,
      createTime: 1716185100000,
    },
    {
      newsId: VIDEO_NEWS_ID,
      putId: VIDEO_PUT_ID,
      createUserId: 200017,
      newsType: 2,
      title: '麦收一线：新型自走式收割机日收小麦三百亩',
      intro: '驻马店西平县麦田里，新型联合收割机开足马力抢收。',
      text: '<p>视频资讯没有正文。</p>',
      video: `${G}/videos/machine.webm`,
      sharePic: `${G}/images/machine.jpg`,
      signName: '通讯员 刘晓燕',
      origin: '黄河农机资讯',
      praiseCount: 1,
      superCommentCount: 0,
      createTime: 1717459200000,
    },
    {
      newsId: 880108,
      putId: PLAIN_PUT_ID,
      createUserId: 200017,
      newsType: 1,
      title: '夏播在即，玉米免耕播种机调试保养要点',
      intro: '播种前做好这几项检查，作业更省心。',
      text: '<p>播种前应检查排种器、开沟器和镇压轮，清理残留种子和肥料。</p><div>传动链条需加注润滑油，张紧度以手压下沉10至15毫米为宜。</div>',
      video: '',
      sharePic: `${G}/images/news.jpg`,
      praiseCount: 0,
      superCommentCount: 0,
      createTime: 1718064000000,
    },
  ]
}

// The asking user, by the access token the module adds to every request.
function _userId(request: GatewayRequest): number | undefined {
  const match = /^sandbox-access-(\d+)-/.exec(request.query.access_token ?? '')
  return match ? Number(match[1]) : undefined
}

// Who likes each item, per run.
function _likes(store: GatewayStore, putId: number): Set<number> {
  const key = `news-likes:${putId}`
  let likes = store.get<Set<number>>(key)
  if (!likes) {
    likes = new Set()
    store.set(key, likes)
  }
  return likes
}

function _find(putText: string | undefined): _News | undefined {
  return _items().find((item) => String(item.putId) === putText)
}

function _praise(on: boolean) {
  return (request: GatewayRequest, { store }: { store: GatewayStore }) => {
    const user = _userId(request)
    if (user === undefined) return reply(401, '请先登录')
    const news = _find(textField(request, 'putId'))
    if (!news || textField(request, 'newsId') !== String(news.newsId)) {
      return reply(400, '资讯不存在')
    }
    const likes = _likes(store, news.putId)
    if (on) likes.add(user)
    else likes.delete(user)
    return ok(null)
  }
}

// The related machines of the article: one with five properties, a list one among them.
function _articleMachines() {
  const G = FIXTURE_GATEWAY_ORIGIN
  return [
    {
      id: 880131,
      name: '禾拓 HT-2204 轮式拖拉机 北斗自动导航版',
      visitCount: 5120,
      type: 1,
      coverUrl: `${G}/images/machine_tractor_red.svg`,
      properties: [
        { id: 9101, name: '动力', value: '220马力', type: 1 },
        { id: 9102, name: '驱动方式', value: '["四轮驱动","两轮驱动"]', type: 2 },
        { id: 9103, name: '燃料', value: '柴油', type: 1 },
        { id: 9104, name: '变速箱', value: '16+8动力换挡', type: 1 },
        { id: 9105, name: '提升力', value: '5200kg', type: 1 },
      ],
    },
    {
      id: 880132,
      name: '田骏 4LZ-8.0 自走轮式谷物联合收割机',
      visitCount: 1907,
      type: 1,
      coverUrl: `${G}/images/machine_harvester.svg`,
      properties: [
        { id: 9121, name: '喂入量', value: '8公斤/秒', type: 1 },
        { id: 9122, name: '割幅', value: '2.75米', type: 1 },
      ],
    },
    {
      id: 880133,
      name: '翼丰 3WWDZ-30 植保无人机',
      visitCount: 866,
      type: 1,
      coverUrl: `${G}/images/machine_drone.svg`,
      properties: [],
    },
  ]
}

export function registerNewsEndpoints(registry: EndpointRegistry): void {
  registry.add(NEWS_INFO_PATH, (request, { store }) => {
    const news = _find(textField(request, 'putId'))
    if (!news) return reply(1, '资讯不存在')
    const likes = _likes(store, news.putId)
    const user = _userId(request)
    return ok({
      ...news,
      praiseCount: news.praiseCount + likes.size,
      praiseStatus: user !== undefined && likes.has(user) ? 1 : 0,
    })
  })
  registry.add(NEWS_PRAISE_ADD_PATH, _praise(true))
  registry.add(NEWS_PRAISE_REMOVE_PATH, _praise(false))
  registry.add(RELATE_MACHINE_PATH, async (request) => {
    const newsId = textField(request, 'newsId')
    if (newsId === String(LONG_NEWS_ID)) return ok(_articleMachines())
    if (newsId === String(VIDEO_NEWS_ID)) return ok([])
    const file = JSON.parse(await readFile(_relatedFile, 'utf8')) as { result: unknown }
    return file.result
  })
}
