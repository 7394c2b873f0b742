// Decoding a large list reply: 10,000 user records as a full reply text, through the
// number-keeping parser and the converter, next to plain JSON.parse of the same text.
import { parseJson, type JsonObject } from '@platform/json'
import { JsonConvert } from '../app/entity/index.ts'

const RECORDS = 10_000
const WARM_UP = 3
const RUNS = 15

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
]
const GIVEN = [
  '建国',
  '秀英',
  '志强',
  '丽娟',
  '海涛',
  '春梅',
  '德胜',
  '玉兰',
  '国庆',
  '小军',
  '桂芳',
]
const NICK = ['种粮大户', '农机手', '合作社', '收割队', '植保飞手', '家庭农场']

// A fixed-seed generator, so every run decodes the same text.
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

function digits(next: () => number, count: number): string {
  let text = ''
  for (let i = 0; i < count; i++) text += Math.floor(next() * 10)
  return text
}

function token(next: () => number, length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
  let text = ''
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)]
  return text
}

function userListReply(count = RECORDS): string {
  const next = random(20240501)
  const data = []
  for (let i = 0; i < count; i++) {
    const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)]
    const name = pick(SURNAMES) + pick(GIVEN)
    data.push({
      id: 1_000_000 + i,
      name,
      nickName: `${name.slice(0, 1)}${pick(NICK)}`,
      telephone: `1${pick(['3', '5', '7', '8', '9'])}${digits(next, 9)}`,
      cardNo: `41${digits(next, 4)}19${digits(next, 2)}${digits(next, 4)}${digits(next, 4)}`,
      type: 1 + Math.floor(next() * 3),
      secretId: next() < 0.3 ? token(next, 16) : null,
      isFaceRecognize: next() < 0.6 ? 1 : 0,
      accessToken: `eyJhbGciOiJIUzI1NiJ9.${token(next, 96)}.${token(next, 43)}`,
      refreshToken: token(next, 32),
      avatarUrl: `https://files.example.cn/avatar/2024/${digits(next, 2)}/${1_000_000 + i}.png`,
      identityType: next() < 0.8 ? 1 : 2,
    })
  }
  return JSON.stringify({ code: 0, msg: '操作成功', result: { total: count, data } })
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function decode(text: string): number {
  const reply = parseJson(text) as JsonObject
  const result = reply.result as JsonObject
  return JsonConvert.fromJsonAsT('List<UserEntity>', result.data)?.length ?? 0
}

export default function run(): void {
  const text = userListReply()
  const decoded = ((parseJson(text) as JsonObject).result as JsonObject).data
  const ways: [string, () => unknown][] = [
    ['JSON.parse', () => JSON.parse(text)],
    ['parseJson', () => parseJson(text)],
    [
      "fromJsonAsT('List<UserEntity>') of the decoded list",
      () => JsonConvert.fromJsonAsT('List<UserEntity>', decoded),
    ],
    ["parseJson + fromJsonAsT('List<UserEntity>')", () => decode(text)],
  ]
  if (decode(text) !== RECORDS) throw new Error('the converter lost records')

  const times = ways.map((): number[] => [])
  // Rounds alternate the ways, so that drift of the machine falls on all of them alike.
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    ways.forEach(([, way], index) => {
      const start = performance.now()
      way()
      const took = performance.now() - start
      if (round >= WARM_UP) times[index].push(took)
    })
  }

  const base = median(times[0])
  console.log(
    `${RECORDS} UserEntity records, reply of ${(text.length / 1e6).toFixed(1)} M characters; ` +
      `median of ${RUNS} runs after ${WARM_UP} warm-up runs`,
  )
  ways.forEach(([name], index) => {
    const time = median(times[index])
    console.log(
      `  ${name.padEnd(52)} ${time.toFixed(1).padStart(8)} ms  ${(time / base).toFixed(1)}x`,
    )
  })
}
