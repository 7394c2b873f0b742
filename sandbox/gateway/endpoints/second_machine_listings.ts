// The second-hand listings a listing page reads, by `id`, from the public
// ("/media/open/machine/old/info") and the owner's ("/media/machine/old/user/mine/info") side:
// the fixture listing and variants of it in every status, with a video, without a seller
// picture, with media lists that are empty or no JSON. The owner's actions of the run change
// their status (second_machine_owner.ts); what the publish form saves is read back by its id
// (second_machine_saved.ts). Id 52202 answers that the machine was sold, 52203 that it was
// taken down; an unknown id is not found. The owner's own listings ("…/mine/list") are the
// listings the publish form saved in the run and the variants in OWN_IDS that are not deleted,
// with their status of the run, and "…/mine/reject/reason" gives a listing's rejection reason.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import type { GatewayStore } from '../store.ts'
import { ownerStatuses, savedListings } from './second_machine_owner.ts'

export const PUBLIC_INFO_PATH = '/media/open/machine/old/info'
export const OWNER_INFO_PATH = '/media/machine/old/user/mine/info'
export const OWN_LIST_PATH = '/media/machine/old/user/mine/list'
export const REJECT_REASON_PATH = '/media/machine/old/user/mine/reject/reason'

const FIXTURE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'machine',
  'old',
  'info.json',
)

const STATUS_VIEW: Record<number, string> = {
  1: '审核中',
  2: '在售',
  3: '未通过',
  4: '已下架',
  5: '已售出',
}

const _origin = 'http://127.0.0.1:8701'
const _video = JSON.stringify([
  {
    type: 'video',
    imageUrl: `${_origin}/images/machine.jpg`,
    videoUrl: `${_origin}/videos/recorded.webm`,
  },
  { type: 'image', imageUrl: `${_origin}/images/banner.jpg` },
  { type: 'audio', imageUrl: `${_origin}/images/news.jpg` },
])

/** The variants of the fixture listing, by id. */
const VARIANTS: Record<number, Record<string, unknown>> = {
  5: { id: 5 },
  30021: {},
  30022: { id: 30022, status: 4 },
  30023: {
    id: 30023,
    type: 2,
    status: 3,
    machineImageUrl: _video,
    lastHandleContent: '机器照片不清晰，请补充拍摄铭牌和驾驶室照片后重新提交审核',
  },
  30024: { id: 30024, status: 1 },
  30025: { id: 30025, status: 5 },
  30026: { id: 30026, type: 2, createUserAvatarUrl: '', machineImageUrl: '不是JSON' },
  30027: { id: 30027, machineImageUrl: '[]', machinePrice: 0 },
  30028: {
    id: 30028,
    name: '沃岭锐虎4LZ-6.0E谷物联合收割机 2022款 履带式 籽粒回收率高',
    machineBrandName: '沃岭',
    machineModel: '4LZ-6.0E',
    machinePrice: 85000,
    machineUseHour: 430,
    machineBuyTime: 1646064000000,
  },
  // A status this module does not know yet.
  30029: { id: 30029, status: 6, statusView: '待复核', machineBrandName: '东岭' },
}

/** The owner's own listings, in the order the list gives them. */
const OWN_IDS = [30024, 30021, 30028, 30023, 30022, 30025, 30027, 30029]

const _reasons: Record<number, string> = {
  30023: '机器照片不清晰，请补充拍摄铭牌和驾驶室照片后重新提交审核',
}
const _defaultReason = '信息不完整，请补充机器的购买时间和使用小时数后重新提交'

async function _base(): Promise<Record<string, unknown>> {
  const text = await readFile(FIXTURE, 'utf8')
  return (JSON.parse(text) as { result: { data: Record<string, unknown> } }).result.data
}

/** The fixture listing of `id` as first seeded, before the run changed anything. */
export async function fixtureListing(id: string): Promise<Record<string, unknown> | undefined> {
  const variant = /^\d+$/.test(id) ? VARIANTS[Number(id)] : undefined
  return variant === undefined ? undefined : { ...(await _base()), ...variant }
}

async function _listing(store: GatewayStore, id: string) {
  if (id === '52202') return reply(52202, '来晚了，机器已经卖掉了')
  if (id === '52203') return reply(52203, '该机器已下架')
  // What the publish form saved replaces the fixture listing of that id.
  const listing = savedListings(store).get(id) ?? (await fixtureListing(id))
  const statuses = ownerStatuses(store)
  if (listing === undefined || statuses.get(id) === null) return reply(52201, '未找到该农机信息')
  const status = statuses.get(id) ?? (listing.status as number)
  return ok({ ...listing, status, statusView: STATUS_VIEW[status] ?? listing.statusView })
}

async function _ownList(store: GatewayStore) {
  const base = await _base()
  const statuses = ownerStatuses(store)
  const saved = savedListings(store)
  // Listings published in this run come first, the newest on top; a saved fixture listing
  // stands in its own place.
  const published = [...saved.keys()]
    .filter((id) => !OWN_IDS.includes(Number(id)))
    .sort((a, b) => Number(b) - Number(a))
  const rows = []
  for (const id of [...published, ...OWN_IDS.map(String)]) {
    const status = statuses.get(id)
    if (status === null) continue
    const listing = saved.get(id) ?? { ...base, ...VARIANTS[Number(id)] }
    const now = status ?? (listing.status as number)
    const { machineImageUrl: _media, machineNameplateUrl: _plate, ...row } = listing
    rows.push({ ...row, status: now, statusView: STATUS_VIEW[now] ?? listing.statusView })
  }
  return ok(rows)
}

function _reason(store: GatewayStore, id: string) {
  const known = /^\d+$/.test(id) && OWN_IDS.includes(Number(id))
  if (!known || ownerStatuses(store).get(id) === null) return reply(52201, '未找到该农机信息')
  return ok(_reasons[Number(id)] ?? _defaultReason)
}

export function registerSecondMachineListingEndpoints(registry: EndpointRegistry): void {
  for (const infoPath of [PUBLIC_INFO_PATH, OWNER_INFO_PATH]) {
    registry.add(infoPath, (request, { store }) => _listing(store, textField(request, 'id') ?? ''))
  }
  registry.add(OWN_LIST_PATH, (_request, { store }) => _ownList(store))
  registry.add(REJECT_REASON_PATH, (request, { store }) =>
    _reason(store, textField(request, 'id') ?? ''),
  )
}
