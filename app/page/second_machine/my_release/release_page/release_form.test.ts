/*
 * Runs the publish form's plain-data functions without drawing or requesting anything. Cases start
 * from `complete`, a form that passes every check, or from `listing`, a loaded entity, and
 * override just the fields under test. Edit cases go through `setMachineData` before `getData`,
 * because the id and the old nameplate pictures are taken from the loaded listing it stores in the
 * form.
 */
import { describe, expect, it } from 'vitest'
import { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import {
  checkData,
  getData,
  newReleaseForm,
  priceInYuan,
  setMachineData,
  withAddress,
  withBrand,
  withCategory,
} from './release_form.ts'
import type { ReleaseForm } from './release_form.ts'

const GW = 'http://127.0.0.1:8701/files'
const video: MediaEntry = { imageUrl: `${GW}/c.jpg`, videoUrl: `${GW}/v.webm`, type: 'video' }
const pic1: MediaEntry = { imageUrl: `${GW}/p1.jpg`, type: 'image' }
const pic2: MediaEntry = { imageUrl: `${GW}/p2.jpg`, type: 'image' }
const plate: MediaEntry = { imageUrl: `${GW}/plate.jpg`, type: 'image' }

/** A new listing that passes every check. */
function complete(change: Partial<ReleaseForm> = {}): ReleaseForm {
  // A picture stands before the video here, so the reordering done for the save is visible.
  // `buyDate` is the 31st while `buyMonthText` holds just the month, which lets the save and the
  // preview be told apart. `change` is spread last and so wins, even when it sets a field to
  // undefined.
  return {
    ...newReleaseForm(0, new Date(2024, 4, 17)),
    title: '2019年东岭904拖拉机',
    mediaList: [pic1, video, pic2],
    categoryChoice: { nodeIdPath: '10.1010.101001', nodeIdPathName: '轮式拖拉机', selectIndex: 2 },
    categoryName: '轮式拖拉机',
    brandChoice: { brandId: 1032, brandName: '东岭' },
    brandName: '东岭',
    price: 2.51,
    buyDate: new Date(2021, 2, 31),
    buyMonthText: '2021-03',
    useHours: 1260,
    nameplateList: [plate],
    addressText: '河南省郑州市中牟县官渡镇',
    position: { latitude: '34.71893', longitude: '113.97621' },
    description: '自家耕地使用，车况良好',
    contactName: '李老师',
    contactNumber: '15837125566',
    avatarUrl: `${GW}/avatar.png`,
    ...change,
  }
}

function listing(change: Partial<SecondhandMachineInfoEntity> = {}): SecondhandMachineInfoEntity {
  // The nameplate is in both media texts, as a save writes it: `combinedMedia` appends the
  // nameplate list to the pictures. The price is in yuan here, while the form counts in units of
  // 10,000.
  return Object.assign(new SecondhandMachineInfoEntity(), {
    id: 30021,
    name: '东岭LX904轮式拖拉机',
    machineImageUrl: JSON.stringify([pic1, plate]),
    machineNameplateUrl: JSON.stringify([plate]),
    machineTypeId: 301,
    machineTypeName: '轮式拖拉机',
    machineBrandId: 1032,
    machineBrandName: '东岭',
    machinePrice: 128000,
    machineUseHour: 1260,
    machineBuyTime: new Date(2021, 2, 1),
    location: '河南省郑州市中牟县官渡镇',
    locationLatitude: 34.71893,
    locationLongitude: 113.97621,
    linkUserName: '李志强',
    linkUserPhone: '15837125566',
    description: '手续齐全',
    ...change,
  })
}

const media = (map: Record<string, unknown>) => JSON.parse(map.machineImageUrl as string) as unknown

describe('getData', () => {
  it('a new listing: video first, the pictures, the nameplate last; the first picture is the cover', () => {
    const map = getData(complete(), false)
    // `Object.keys` follows insertion order, so this pins the order in which `getData` fills the
    // map, not just the set of keys.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'machineBrandId',
      'machineBrandName',
      'machineTypeId',
      'machinePrice',
      'machineBuyTime',
      'machineUseHour',
      'description',
      'linkUserName',
      'linkUserPhone',
      'location',
      'locationLatitude',
      'locationLongitude',
      'machineNameplateUrl',
      'machineImageUrl',
      'machineCoverUrl',
      'type',
    ])
    // [pic1, video, pic2] becomes the video, then both pictures in their own order, then the
    // nameplate.
    expect(media(map)).toEqual([video, pic1, pic2, plate])
    expect(map).toMatchObject({
      id: '',
      machineTypeId: '10.1010.101001',
      machineCoverUrl: pic1.imageUrl,
      type: 2,
      machineBuyTime: '2021-03-01',
      machineNameplateUrl: JSON.stringify([plate]),
    })
  })

  it('a video alone takes the nameplate as its cover, new or edited', () => {
    expect(getData(complete({ mediaList: [video] }), false)).toMatchObject({
      machineCoverUrl: plate.imageUrl,
      type: 2,
    })
    // The loaded media already hold the nameplate. It is filtered out by its URL as an old
    // nameplate and appended again from `nameplateList`, so it is sent once, not twice.
    const edited = setMachineData(
      complete(),
      listing({ machineImageUrl: JSON.stringify([video, plate]) }),
    )
    expect(getData(edited, false)).toMatchObject({ machineCoverUrl: plate.imageUrl, id: 30021 })
    expect(media(getData(edited, false))).toEqual([video, plate])
  })

  it('an edit with a replaced nameplate drops the old one and sends the new one', () => {
    const edited = setMachineData(complete(), listing())
    // Only the form's list changes; `loadedListing` still names the old plate. That is how
    // `combinedMedia` recognises the plate among the loaded [pic1, plate] and drops it before
    // appending pic2.
    edited.nameplateList = [pic2]
    const map = getData(edited, false)
    expect(media(map)).toEqual([pic1, pic2])
    expect(map).toMatchObject({ id: 30021, type: 1, machineNameplateUrl: JSON.stringify([pic2]) })
  })

  // The conversion shifts decimal text. 2.51 is "2.51e+0": digits 251, padded to 0 + 5 places,
  // give 25100. 0.01 is "1e-2": digit 1, padded to -2 + 5 = 3 places, gives 100.
  it.each([
    [0, 0],
    [2.5, 25000],
    [2.51, 25100],
    [0.01, 100],
    [9999, 99990000],
    [12.35, 123500],
  ])('price %d (万元) is sent as %d yuan', (price, yuan) => {
    expect(priceInYuan(price)).toBe(yuan)
    expect(getData(complete({ price }), false).machinePrice).toBe(yuan)
  })

  it('the preview gets the buy date in ms, the avatar and no visits; the save the first day', () => {
    // The preview passes this date's milliseconds on unchanged, day included; the save ignores the
    // day and appends "-01" to the month text.
    const lastDay = new Date(2021, 2, 31)
    const preview = getData(complete({ buyDate: lastDay }), true)
    expect(preview).toMatchObject({
      machineBuyTime: lastDay.getTime(),
      createUserAvatarUrl: `${GW}/avatar.png`,
      countVisit: 0,
    })
    // Six keys from `id` to `machinePrice` come first, so the slice starts at the buy time and
    // shows the two preview keys directly after it.
    expect(Object.keys(preview).slice(6, 9)).toEqual([
      'machineBuyTime',
      'createUserAvatarUrl',
      'countVisit',
    ])
    expect(getData(complete(), false)).not.toHaveProperty('countVisit')
  })

  // Picker coordinates may be texts, while a loaded listing holds numbers; both must leave as
  // numbers, and a missing position as null.
  it.each([
    ['texts', { latitude: '34.71893', longitude: '113.97621' }, [34.71893, 113.97621]],
    ['numbers', { latitude: 34.5, longitude: 113 }, [34.5, 113]],
    ['none', undefined, [null, null]],
  ])('position %s are sent as numbers', (_case, position, expected) => {
    const map = getData(complete({ position }), false)
    expect([map.locationLatitude, map.locationLongitude]).toEqual(expected)
  })
})

describe('checkData', () => {
  // Each failing row spoils one field of a complete form, so the message proves which check fired.
  // Four blanks pass because the title is counted untrimmed, and price 0 passes because only an
  // undefined price counts as missing.
  it.each<[string, Partial<ReleaseForm>, string | undefined]>([
    ['everything', {}, undefined],
    ['a title of three characters', { title: '拖拉机' }, '请输入4-20字农机标题'],
    ['a title of four blanks', { title: '    ' }, undefined],
    ['no media', { mediaList: [] }, '请上传机器照片/视频'],
    ['no category', { categoryName: '' }, '请选择机器分类'],
    ['no brand', { brandName: undefined }, '请选择机器品牌'],
    ['no price', { price: undefined }, '请输入价格'],
    ['price 0', { price: 0 }, undefined],
    ['no buy month', { buyMonthText: undefined }, '请选择购买时间'],
    ['no hours', { useHours: undefined }, '请输入机器使用时长'],
    ['no nameplate', { nameplateList: [] }, '请上传机器铭牌照片'],
    ['no address', { addressText: '' }, '请选择机器所在地'],
    ['no description', { description: undefined }, '多少写两句机器详情，更好出手哦～'],
    ['a landline', { contactNumber: '037165432100' }, '请输入正确的手机号码'],
    ['no contact name', { contactName: '' }, '请输入联系人'],
  ])('%s', (_case, change, message) => {
    expect(checkData(complete(change))).toBe(message)
  })

  it('with every value missing shows only the first message', () => {
    expect(checkData(newReleaseForm(0, new Date()))).toBe('请输入4-20字农机标题')
  })
})

describe('a loaded listing and the pickers', () => {
  it('fills the form from the listing', () => {
    // 128000 yuan loads as 12.8. The nameplate stays in `mediaList` at this point; it is taken out
    // only when the media are combined for sending.
    const form = setMachineData(newReleaseForm(30021, new Date()), listing())
    expect(form).toMatchObject({
      title: '东岭LX904轮式拖拉机',
      mediaList: [pic1, plate],
      nameplateList: [plate],
      categoryChoice: { nodeIdPath: 301, selectIndex: 0 },
      brandChoice: { brandId: 1032 },
      price: 12.8,
      buyMonthText: '2021-03',
      contactName: '李志强',
    })
    // Without a pick the save and the preview take the listing's own month.
    expect(getData(form, false).machineBuyTime).toBe('2021-03-01')
    // Loading replaces the form's initial `buyDate` with the listing's, so the current time passed
    // to `newReleaseForm` does not reach the preview.
    expect(getData(form, true).machineBuyTime).toBe(new Date(2021, 2, 1).getTime())
  })

  it("keeps only the pictures and videos of the listing's media", () => {
    const audio = { type: 'audio', imageUrl: `${GW}/a.mp3` }
    const form = setMachineData(
      newReleaseForm(30023, new Date()),
      listing({ machineImageUrl: JSON.stringify([video, audio, pic1]) }),
    )
    // `setMachineData` filters by type at load, so the audio entry can't reach a later save.
    expect(form.mediaList).toEqual([video, pic1])
  })

  it('applies each picker answer, and an empty or broken one changes nothing', () => {
    const form = newReleaseForm(0, new Date())
    expect(
      withCategory(form, '{"nodeIdPath":"10.1010","nodeIdPathName":"拖拉机","selectIndex":1}'),
    ).toMatchObject({
      categoryName: '拖拉机',
      categoryChoice: { nodeIdPath: '10.1010', selectIndex: 1 },
    })
    expect(withBrand(form, '{"brandId":1032,"brandName":"东岭"}')).toMatchObject({
      brandName: '东岭',
      brandChoice: { brandId: 1032 },
    })
    // `adreee` is the key `withAddress` reads, so the spelling has to match. Coordinates stay
    // texts in the form until `getData` converts them.
    expect(
      withAddress(form, '{"adreee":"河南省郑州市","latitude":"34.7","longitude":"113.9"}'),
    ).toMatchObject({
      addressText: '河南省郑州市',
      position: { latitude: '34.7', longitude: '113.9' },
    })
    // "[1]" is valid JSON but not an object, so it is refused like unreadable text. `toBe`
    // compares identity: the very same form must come back, not an equal copy.
    for (const empty of [undefined, '', '不是JSON', '[1]']) {
      expect(withCategory(form, empty)).toBe(form)
      expect(withBrand(form, empty)).toBe(form)
      expect(withAddress(form, empty)).toBe(form)
    }
  })
})
