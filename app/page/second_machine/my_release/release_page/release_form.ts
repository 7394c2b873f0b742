// The publish form's values and what is built from them: the checks in their order, the form
// map sent for the save or handed to the preview, the values a loaded listing gives, and the
// picker results. All of it is plain data, so the page only keeps and draws it.
import { isJsonObject, isLosslessNumber, parseJson } from '@platform/json'
import type { JsonValue } from '@platform/json'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { readMediaEntries } from '@app/page/second_machine/common/media_entries/index.ts'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import { graphemeCount } from '@app/utils/grapheme_limit.ts'
import { VerifyUtils } from '@app/utils/verify_utils.ts'

export interface CategoryChoice {
  nodeIdPath?: unknown
  nodeIdPathName?: string
  selectIndex?: number
}

export interface BrandChoice {
  brandId?: unknown
  brandName?: string
}

export interface Position {
  latitude?: unknown
  longitude?: unknown
}

export interface ReleaseForm {
  title: string
  /** The media row's list object. */
  mediaList: MediaEntry[]
  categoryChoice?: CategoryChoice
  categoryName?: string
  brandChoice?: BrandChoice
  brandName?: string
  /** In units of 10,000 yuan. */
  price?: number
  buyDate: Date
  /** "YYYY-MM". */
  buyMonthText?: string
  useHours?: number | bigint
  /** The nameplate row's list object. */
  nameplateList: MediaEntry[]
  addressText?: string
  position?: Position
  description?: string
  contactName?: string
  contactNumber?: string
  avatarUrl?: string
  /** 0 for a new listing. */
  listingId: number
  loadedListing?: SecondhandMachineInfoEntity
}

export function newReleaseForm(listingId: number, now: Date): ReleaseForm {
  return { title: '', mediaList: [], buyDate: now, nameplateList: [], listingId }
}

/** The year, "-" and the two-digit month. */
export function dateStringMeth(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

const _empty = (text: string | undefined) => text === undefined || text === ''

// The checks in their order, each with its message.
const _checks: readonly [fails: (form: ReleaseForm) => boolean, message: string][] = [
  [(form) => graphemeCount(form.title) < 4, '请输入4-20字农机标题'],
  [(form) => form.mediaList.length === 0, '请上传机器照片/视频'],
  [(form) => _empty(form.categoryName), '请选择机器分类'],
  [(form) => _empty(form.brandName), '请选择机器品牌'],
  [(form) => form.price === undefined, '请输入价格'],
  [(form) => _empty(form.buyMonthText), '请选择购买时间'],
  [(form) => form.useHours === undefined, '请输入机器使用时长'],
  [(form) => form.nameplateList.length === 0, '请上传机器铭牌照片'],
  [(form) => _empty(form.addressText), '请选择机器所在地'],
  [(form) => _empty(form.description), '多少写两句机器详情，更好出手哦～'],
  [(form) => !VerifyUtils.isPhone(form.contactNumber), '请输入正确的手机号码'],
  [(form) => _empty(form.contactName), '请输入联系人'],
]

/** The message of the first check that fails; nothing when all pass. */
export function checkData(form: ReleaseForm): string | undefined {
  return _checks.find(([fails]) => fails(form))?.[1]
}

/**
 * `price` (10,000 yuan) in yuan, shifted in its decimal text so that no binary rounding
 * creeps in (2.51 is 25100, not 25099.999999999996); cut to whole yuan.
 */
export function priceInYuan(price: number): number {
  // d.ddd × 10^e: the yuan are the first e + 5 digits.
  const [digits, exponent] = Math.abs(price).toExponential().split('e')
  const all = digits.replace('.', '')
  const point = Number(exponent) + 5
  if (point <= 0) return 0
  const yuan = Number(all.padEnd(point, '0').slice(0, point))
  return price < 0 ? -yuan : yuan
}

// A picker's coordinate: texts are read as numbers, anything else is kept as it is.
function _coordinate(value: unknown, asText: boolean): unknown {
  if (value === undefined || value === null) return null
  if (!asText) return value
  const number = typeof value === 'string' ? Number(value.trim()) : Number.NaN
  return Number.isFinite(number) ? number : null
}

const _nameplateUrls = (form: ReleaseForm): Set<string | undefined> =>
  new Set(readMediaEntries(form.loadedListing?.machineNameplateUrl).map((e) => e.imageUrl))

/**
 * The listing's media as saved: videos first, then pictures, less the loaded listing's old
 * nameplate pictures, then the current nameplate list. A replaced nameplate so never stays.
 */
export function combinedMedia(form: ReleaseForm): MediaEntry[] {
  const oldNameplates = _nameplateUrls(form)
  const videos = form.mediaList.filter((entry) => entry.type === 'video')
  const pictures = form.mediaList.filter(
    (entry) => entry.type === 'image' && !oldNameplates.has(entry.imageUrl),
  )
  return [...videos, ...pictures, ...form.nameplateList]
}

function _entryJson(entry: MediaEntry): Record<string, string | undefined> {
  return entry.type === 'video'
    ? { imageUrl: entry.imageUrl, videoUrl: entry.videoUrl, type: entry.type }
    : { imageUrl: entry.imageUrl, type: entry.type }
}

/** The form map: for the save (`preview` false) or as the preview's arguments. */
export function getData(form: ReleaseForm, preview: boolean): Record<string, unknown> {
  const media = combinedMedia(form)
  const kind = form.mediaList.some((entry) => entry.type === 'video') ? 2 : 1
  const position = form.position
  const asText = typeof position?.latitude === 'string'
  const map: Record<string, unknown> = {
    id: form.loadedListing?.id ?? '',
    name: form.title,
    machineBrandId: form.brandChoice?.brandId ?? null,
    machineBrandName: form.brandName ?? null,
    machineTypeId: form.categoryChoice?.nodeIdPath ?? null,
    machinePrice: form.price === undefined ? null : priceInYuan(form.price),
    machineBuyTime: preview
      ? form.buyDate.getTime()
      : form.buyMonthText === undefined
        ? null
        : `${form.buyMonthText}-01`,
  }
  if (preview) {
    map.createUserAvatarUrl = form.avatarUrl ?? null
    map.countVisit = 0
  }
  Object.assign(map, {
    machineUseHour: form.useHours ?? null,
    description: form.description ?? null,
    linkUserName: form.contactName ?? null,
    linkUserPhone: form.contactNumber ?? null,
    location: form.addressText ?? null,
    locationLatitude: _coordinate(position?.latitude, asText),
    locationLongitude: _coordinate(position?.longitude, asText),
    machineNameplateUrl: JSON.stringify(form.nameplateList.map(_entryJson)),
    machineImageUrl: JSON.stringify(media.map(_entryJson)),
    machineCoverUrl: media.find((entry) => entry.type === 'image')?.imageUrl ?? '',
    type: kind,
  })
  return map
}

/** The form's values from a loaded listing (the media and nameplate lists as new objects). */
export function setMachineData(
  form: ReleaseForm,
  listing: SecondhandMachineInfoEntity,
): ReleaseForm {
  const buyTime = listing.machineBuyTime
  return {
    ...form,
    loadedListing: listing,
    listingId: listing.id ?? form.listingId,
    title: listing.name ?? '',
    // Only pictures and videos are shown and saved again.
    mediaList: readMediaEntries(listing.machineImageUrl).filter(
      (entry) => entry.type === 'image' || entry.type === 'video',
    ),
    categoryName: listing.machineTypeName,
    categoryChoice: { nodeIdPath: listing.machineTypeId, selectIndex: 0 },
    brandName: listing.machineBrandName,
    brandChoice: { brandId: listing.machineBrandId },
    addressText: listing.location,
    position: { latitude: listing.locationLatitude, longitude: listing.locationLongitude },
    contactName: listing.linkUserName,
    contactNumber: listing.linkUserPhone,
    description: listing.description,
    price: listing.machinePrice === undefined ? undefined : listing.machinePrice / 10000,
    useHours: listing.machineUseHour,
    nameplateList: readMediaEntries(listing.machineNameplateUrl),
    buyMonthText: buyTime === undefined ? undefined : dateStringMeth(buyTime),
    buyDate: buyTime ?? form.buyDate,
  }
}

// A picker's JSON text as an object; nothing for an empty or unreadable answer.
function _result(text: unknown): Record<string, JsonValue> | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const json = parseJson(text)
    return isJsonObject(json) ? json : undefined
  } catch {
    return undefined
  }
}

const _text = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined

// Decoded numbers keep their digits; the form hands them on as numbers where they fit.
function _plain(value: JsonValue | undefined): unknown {
  if (isLosslessNumber(value)) {
    const number = Number(value.toString())
    return Number.isSafeInteger(number) || !Number.isInteger(number) ? number : value
  }
  return value ?? undefined
}

/** The form after the category picker's answer; the same form for none. */
export function withCategory(form: ReleaseForm, text: unknown): ReleaseForm {
  const result = _result(text)
  if (!result) return form
  const selectIndex = _plain(result.selectIndex)
  const choice: CategoryChoice = {
    nodeIdPath: _plain(result.nodeIdPath),
    nodeIdPathName: _text(result.nodeIdPathName),
    selectIndex: typeof selectIndex === 'number' ? selectIndex : undefined,
  }
  return { ...form, categoryChoice: choice, categoryName: choice.nodeIdPathName }
}

/** The form after the brand picker's answer; the same form for none. */
export function withBrand(form: ReleaseForm, text: unknown): ReleaseForm {
  const result = _result(text)
  if (!result) return form
  const choice: BrandChoice = {
    brandId: _plain(result.brandId),
    brandName: _text(result.brandName),
  }
  return { ...form, brandChoice: choice, brandName: choice.brandName }
}

/** The form after the address picker's answer; the same form for none. */
export function withAddress(form: ReleaseForm, text: unknown): ReleaseForm {
  const result = _result(text)
  if (!result) return form
  return {
    ...form,
    position: { latitude: _plain(result.latitude), longitude: _plain(result.longitude) },
    addressText: _text(result.adreee),
  }
}
