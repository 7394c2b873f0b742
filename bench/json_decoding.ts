// The converter benchmark's work, the same in Node and in the browser: fixed-seed reply texts,
// and for each the time to decode it, to decode and convert it, and the heap its decoded value
// keeps, for JSON.parse, the old decoder (lossless-json's parse) and ours, both ways ours can
// hold long strings.
import { parse as oldParse } from 'lossless-json'
import { decodeJson, textOf, type JsonObject } from '@platform/json'
import { JsonConvert } from '../app/entity/index.ts'
import '../app/entity/common/common_tables.ts'
import '../app/entity/second_machine/second_machine_tables.ts'

/**
 * What the engine gives the measurement: a full collection, and the memory in use after it,
 * the JavaScript heap and the strings and buffers kept outside it (a browser keeps a long
 * text it decoded or received there).
 */
export interface Engine {
  gc(): void | Promise<void>
  usedMemory(): number | Promise<number>
}

export const wayNames = [
  'JSON.parse',
  'old decoder',
  'new decoder, long strings copied',
  'new decoder, slices kept',
] as const
export type WayName = (typeof wayNames)[number]

export interface WayFigures {
  decodeMs: number
  /** Missing when the converter cannot read this way's values (JSON.parse's 3.0 is 3). */
  withConversionMs?: number
  retainedBytes: number
}

export interface DataSetFigures {
  name: string
  characters: number
  /** Decodes per timed sample: small replies are timed in batches. */
  batch: number
  runs: number
  ways: Record<WayName, WayFigures>
}

interface _DataSet {
  name: string
  text: string
  convert(value: unknown): unknown
  warmUp: number
  runs: number
}

const _decoders: Record<WayName, (text: string) => unknown> = {
  'JSON.parse': (text) => JSON.parse(text) as unknown,
  'old decoder': (text) => oldParse(text),
  'new decoder, long strings copied': (text) => decodeJson(text, { copyStrings: true }),
  'new decoder, slices kept': (text) => decodeJson(text, { copyStrings: false }),
}

// A fixed-seed generator, so every run decodes the same texts.
function _random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马']
const GIVEN = ['建国', '秀英', '志强', '丽娟', '海涛', '春梅', '德胜', '玉兰', '国庆', '小军']
const NICK = ['种粮大户', '农机手', '合作社', '收割队', '植保飞手', '家庭农场']
const BRANDS = ['东岭', '禾丰', '青垄', '岚沃', '东岳红', '沃岭']
const MACHINES = ['轮式拖拉机 四驱', '谷物联合收割机', '玉米免耕播种机', '植保无人机', '旋耕机']
const STATUS = ['审核中', '在售', '未通过', '已下架']
const PROVINCES = ['河南省', '山东省', '河北省', '黑龙江省', '安徽省']

function _pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]
}

function _digits(next: () => number, count: number): string {
  let text = ''
  for (let i = 0; i < count; i++) text += Math.floor(next() * 10)
  return text
}

function _token(next: () => number, length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
  let text = ''
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)]
  return text
}

function _reply(result: string): string {
  return `{"code":0,"msg":"操作成功","result":${result}}`
}

/** User records with their tokens: long texts, integers only. */
export function userListReply(count: number): string {
  const next = _random(20240501)
  const data = []
  for (let i = 0; i < count; i++) {
    const name = _pick(next, SURNAMES) + _pick(next, GIVEN)
    data.push({
      id: 1_000_000 + i,
      name,
      nickName: `${name.slice(0, 1)}${_pick(next, NICK)}`,
      telephone: `1${_pick(next, ['3', '5', '7', '8', '9'])}${_digits(next, 9)}`,
      cardNo: `41${_digits(next, 4)}19${_digits(next, 2)}${_digits(next, 4)}${_digits(next, 4)}`,
      type: 1 + Math.floor(next() * 3),
      secretId: next() < 0.3 ? _token(next, 16) : null,
      isFaceRecognize: next() < 0.6 ? 1 : 0,
      accessToken: `eyJhbGciOiJIUzI1NiJ9.${_token(next, 96)}.${_token(next, 43)}`,
      refreshToken: _token(next, 32),
      avatarUrl: `https://files.example.cn/avatar/2024/${_digits(next, 2)}/${1_000_000 + i}.png`,
      identityType: next() < 0.8 ? 1 : 2,
    })
  }
  return _reply(JSON.stringify({ total: count, data }))
}

// A real as the server writes it: whole values keep their ".0".
function _real(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value)
}

/** Second-hand listings: short texts, many numbers, prices and distances as integral reals. */
export function machineListText(count: number, seed = 20251130): string {
  const next = _random(seed)
  const rows: string[] = []
  for (let i = 0; i < count; i++) {
    const brand = _pick(next, BRANDS)
    const price =
      next() < 0.8 ? 1000 * Math.floor(5 + next() * 300) : 500.5 * Math.floor(next() * 99)
    const distance = next() < 0.3 ? 0 : Math.round(next() * 50_000) / 100
    rows.push(
      `{"id":${30_000 + i},"type":${1 + Math.floor(next() * 2)},` +
        `"name":${JSON.stringify(`${brand}${_digits(next, 3)}${_pick(next, MACHINES)}`)},` +
        `"machineCoverUrl":"http://127.0.0.1:8701/images/machine_${i % 40}.jpg",` +
        `"machineBrandName":"${brand}","machinePrice":${_real(price)},` +
        `"machineUseHour":${Math.floor(next() * 5000)},` +
        `"machineBuyTime":${1_500_000_000_000 + Math.floor(next() * 2e11)},` +
        `"status":${1 + Math.floor(next() * 4)},"statusView":"${_pick(next, STATUS)}",` +
        `"provinceName":"${_pick(next, PROVINCES)}","distance":${_real(distance)},` +
        `"countVisit":${Math.floor(next() * 400)}}`,
    )
  }
  return `[${rows.join(',')}]`
}

function _result(value: unknown): JsonObject {
  return (value as { result: JsonObject }).result
}

// A smoke run takes a few rows of each and one timed run.
function _dataSets(smoke: boolean): _DataSet[] {
  const users = smoke ? 20 : 10_000
  const machines = smoke ? 20 : 10_000
  const textLength = smoke ? 10_000 : 10_000_000
  const runs = (warmUp: number, runs: number) => (smoke ? { warmUp: 0, runs: 1 } : { warmUp, runs })
  return [
    {
      name: `${users} users`,
      text: userListReply(users),
      convert: (value) => JsonConvert.fromJsonAsT('List<UserEntity>', _result(value).data),
      ...runs(3, 11),
    },
    {
      name: `${machines} listings with integral reals`,
      text: _reply(`{"data":${machineListText(machines)}}`),
      convert: (value) => JsonConvert.fromJsonAsT('List<MyMachineEntity>', _result(value).data),
      ...runs(3, 11),
    },
    {
      name: 'a 20-row page of listings',
      text: _reply(`{"total":248,"data":${machineListText(20, 7)}}`),
      convert: (value) => JsonConvert.fromJsonAsT('MachineTotalEntity', _result(value)),
      ...runs(5, 15),
    },
    {
      name: `a ${textLength / 1e6} M character text`,
      text: _reply(
        `{"data":${JSON.stringify(`${'农机作业记录，'.repeat(5)}abc`.repeat(263_200).slice(0, textLength))}}`,
      ),
      convert: (value) => textOf(_result(value).data),
      ...runs(1, 5),
    },
  ]
}

function _median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function _converts(set: _DataSet, decode: (text: string) => unknown): boolean {
  try {
    set.convert(decode(set.text))
    return true
  } catch {
    return false
  }
}

// The heap a decoded value keeps, the text it came from gone: each time a fresh text, as a
// reply's body is, so that a value holding slices of it keeps the whole text.
async function _retained(
  engine: Engine,
  bytes: Uint8Array,
  decode: (text: string) => unknown,
): Promise<number> {
  const decoder = new TextDecoder()
  // A text of its own each time, on the JavaScript heap in both engines (Chromium keeps a text
  // it decoded outside the heap and counts it there by length, half the size of a two-byte
  // text). In a frame of its own, so that no stale slot of the measuring frame holds the text.
  const decodeFresh = (): unknown =>
    decode(JSON.parse(JSON.stringify(decoder.decode(bytes))) as string)
  const figures: number[] = []
  // Emptied after each measurement, so that no value is still held when the next one starts.
  const kept: unknown[] = []
  for (let i = 0; i < 3; i++) {
    await engine.gc()
    const before = await engine.usedMemory()
    kept.push(decodeFresh())
    await engine.gc()
    figures.push((await engine.usedMemory()) - before)
    kept.length = 0
  }
  return _median(figures)
}

/**
 * Measures every way on every data set; the ways take turns in a rotating order, so drift
 * falls on all alike.
 * `smoke`: small data sets, each decode timed once.
 */
export async function measureDecoding(engine: Engine, smoke = false): Promise<DataSetFigures[]> {
  const figures: DataSetFigures[] = []
  for (const set of _dataSets(smoke)) {
    const batch = smoke ? 1 : Math.max(1, Math.round(200_000 / set.text.length))
    const converts = wayNames.map((way) => _converts(set, _decoders[way]))
    const expected = JSON.stringify(set.convert(decodeJson(set.text)))
    for (const way of wayNames.slice(1)) {
      if (JSON.stringify(set.convert(_decoders[way](set.text))) !== expected) {
        throw new Error(`${way} gives other values on ${set.name}`)
      }
    }
    const timed: (() => unknown)[] = wayNames.flatMap((way, index) => {
      const decode = _decoders[way]
      const withConversion = converts[index] ? () => set.convert(decode(set.text)) : () => 0
      return [() => decode(set.text), withConversion]
    })
    const times = timed.map((): number[] => [])
    for (let round = 0; round < set.warmUp + set.runs; round++) {
      // Each round starts with the next way, and a collection comes before each, so that no
      // way pays for another's garbage or always runs on a warmer engine.
      for (let turn = 0; turn < timed.length; turn++) {
        const index = (round + turn) % timed.length
        await engine.gc()
        const start = performance.now()
        for (let i = 0; i < batch; i++) timed[index]()
        const took = (performance.now() - start) / batch
        if (round >= set.warmUp) times[index].push(took)
      }
    }
    const bytes = new TextEncoder().encode(set.text)
    const ways = {} as Record<WayName, WayFigures>
    for (const [index, way] of wayNames.entries()) {
      ways[way] = {
        decodeMs: _median(times[2 * index]),
        withConversionMs: converts[index] ? _median(times[2 * index + 1]) : undefined,
        retainedBytes: await _retained(engine, bytes, _decoders[way]),
      }
    }
    figures.push({ name: set.name, characters: set.text.length, batch, runs: set.runs, ways })
  }
  return figures
}
