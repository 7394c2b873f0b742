/*
 * Exercises the three pure functions behind the preview with plain values, no page being rendered.
 * A form map built here goes through previewListing, either directly or after a round trip through
 * JSON text, and the entity that comes out is compared field by field. The height and picture row
 * cases pass a width or a list text straight in. One media text serves both the form map and the
 * picture row, so changing its entries affects both.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import { MediaType } from '@ui_kit'
import { pictureRowItems, previewListing, previewMediaHeight } from './release_scan_model.ts'

const media = JSON.stringify([
  { type: 'image', imageUrl: 'https://img.example.cn/m/1.jpg' },
  { type: 'image', imageUrl: 'https://img.example.cn/m/2.jpg' },
  // The nameplate of a new listing rides in the same list.
  { type: 'image', imageUrl: 'https://img.example.cn/m/plate.jpg' },
])

// The map as the publish form builds it for the preview of a new listing.
function formMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a test replaces single fields and keeps the rest readable.
  // By default the id is an empty text and the coordinates are null, the values a new listing has
  // before it is saved.
  return {
    id: '',
    name: '2019年东岳红LX904拖拉机',
    machineBrandId: 31,
    machineBrandName: '东岳红',
    machineTypeId: 1203,
    machinePrice: 85000,
    machineBuyTime: Date.UTC(2019, 4, 31, 16),
    createUserAvatarUrl: 'https://img.example.cn/u/avatar.png',
    countVisit: 0,
    machineUseHour: 1200,
    description: '车况良好，无大修。',
    linkUserName: '王老师',
    linkUserPhone: '13912345678',
    location: '河南省洛阳市涧西区',
    locationLatitude: null,
    locationLongitude: null,
    machineNameplateUrl: JSON.stringify([
      { type: 'image', imageUrl: 'https://img.example.cn/m/plate.jpg' },
    ]),
    machineImageUrl: media,
    machineCoverUrl: 'https://img.example.cn/m/1.jpg',
    type: 1,
    ...overrides,
  }
}

describe('previewListing', () => {
  it('reads the form map of a new listing: no id, no coordinates, the rest as given', () => {
    const info = previewListing(formMap())
    expect(info).toMatchObject({
      name: '2019年东岳红LX904拖拉机',
      machineBrandName: '东岳红',
      machinePrice: 85000,
      machineUseHour: 1200,
      countVisit: 0,
      type: 1,
      linkUserName: '王老师',
      createUserAvatarUrl: 'https://img.example.cn/u/avatar.png',
    })
    expect(info?.id).toBeUndefined()
    expect(info?.locationLatitude).toBeUndefined()
    // Months count from 0 here, so 4 is May: 31 May 2019, 16:00 UTC, which is midnight of 1 June
    // in China.
    expect(info?.machineBuyTime?.getTime()).toBe(Date.UTC(2019, 4, 31, 16))
  })

  it('keeps the id of an edited listing, also from the JSON text a host hands over', () => {
    expect(previewListing(formMap({ id: 30021 }))?.id).toBe(30021)
    // The round trip goes through the platform's own parser, and the fields must still compare
    // equal to plain numbers afterwards.
    const fromHost = parseJson(JSON.stringify(formMap({ id: 30022, type: 2 }))) as Record<
      string,
      unknown
    >
    expect(previewListing(fromHost)).toMatchObject({ id: 30022, type: 2, machinePrice: 85000 })
  })

  it('gives nothing without a map or for a map that is no listing', () => {
    expect(previewListing(undefined)).toBeUndefined()
    // One field that cannot be read, here a price in words, discards the whole listing rather than
    // only that field.
    expect(previewListing(formMap({ machinePrice: '八万' }))).toBeUndefined()
  })
})

describe('previewMediaHeight', () => {
  it.each([
    [360, 426.67],
    [375, 446.67],
    [320, 373.33],
  ])('on a %i-wide screen is %f', (width, height) => {
    // Two decimals allow a difference below 0.005: width 360 gives 320 / 3 * 4 = 426.666…, which
    // passes against 426.67.
    expect(previewMediaHeight(width)).toBeCloseTo(height, 2)
  })
})

describe('pictureRowItems', () => {
  it('shows every entry, the nameplate included, as a picture keyed by its address', () => {
    const items = pictureRowItems(media)
    expect(items.map((item) => [item.key, item.type])).toEqual([
      ['https://img.example.cn/m/1.jpg', MediaType.img],
      ['https://img.example.cn/m/2.jpg', MediaType.img],
      ['https://img.example.cn/m/plate.jpg', MediaType.img],
    ])
  })

  // The last text is valid JSON but an object, not a list, and it ends empty just like text that
  // does not parse.
  it.each([undefined, '', 'not json', '{"type":"image"}'])('is empty for %j', (text) => {
    expect(pictureRowItems(text)).toEqual([])
  })
})
