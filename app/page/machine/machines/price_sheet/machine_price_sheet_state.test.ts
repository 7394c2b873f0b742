/*
 * Covers the pure functions behind the price sheet, without rendering it: the checks before
 * sending, the city row's text, the conversion of a picker result and the record that is sent. The
 * area shape links them, as selectCityCallBack produces what getSelectCityName and materialRecord
 * read.
 */
import { describe, expect, it } from 'vitest'
import { UserEntity } from '@app/entity/common/user_entity.ts'
import { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { CityResult } from '@app/page/gift/index.ts'
import {
  NO_CITY,
  checkData,
  getSelectCityName,
  materialRecord,
  selectCityCallBack,
} from './machine_price_sheet_state.ts'

/**
 * Passes every check; each row below overrides just the fields it is about.
 */
const valid = { name: '王建国', phone: '13800138000', cityName: '河南省>郑州市', agreed: true }

describe('the sheet’s checks', () => {
  // The first row fails in all four fields and gets the name's message, which fixes the order of
  // the checks. The blank name mixes ordinary and ideographic spaces. The refused numbers have ten
  // digits or begin with 12. The last row changes nothing and gives undefined, the sign that the
  // form may be sent.
  it.each([
    [{ name: '', phone: '', cityName: NO_CITY, agreed: false }, '请输入姓名'],
    [{ name: '  　' }, '请输入姓名'],
    [{ phone: '' }, '请输入11位格式正确的手机号'],
    [{ phone: '1380013800' }, '请输入11位格式正确的手机号'],
    [{ phone: '12800138000' }, '请输入11位格式正确的手机号'],
    [{ cityName: NO_CITY }, '请选择您所在城市'],
    [{ cityName: '' }, '请选择您所在城市'],
    [{ agreed: false }, '请阅读《个人信息保护声明》'],
    [{}, undefined],
  ])('%o gives %s', (change, message) => {
    expect(checkData({ ...valid, ...change })).toBe(message)
  })
})

describe('the city row and a region choice', () => {
  // An area without a name path gives '', not the hint; the checks above refuse both.
  it('shows the hint without an area, else its name path', () => {
    expect(getSelectCityName(null)).toBe('请选择城市')
    expect(getSelectCityName({ baseZoneNamePath: '河南省>开封市' })).toBe('河南省>开封市')
    expect(getSelectCityName({})).toBe('')
  })

  // Spreading false adds nothing, so without an area its four fields keep whatever CityResult
  // starts them with.
  const result = (area: boolean) =>
    Object.assign(new CityResult(), {
      city: '开封市',
      cityCode: '410200',
      cityNodeIdPath: '100000.410000.410200',
      cityNodeNamePath: '全国>河南省>开封市',
      ...(area && {
        area: '兰考县',
        areaCode: '410225',
        areaNodeIdPath: '100000.410000.410200.410225',
        areaNodeNamePath: '全国>河南省>开封市>兰考县',
      }),
    })

  it('takes the area when one was chosen, else the city, keys in their order', () => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(selectCityCallBack(result(true)))).toEqual([
      ['baseZoneId', '410225'],
      ['baseZoneName', '兰考县'],
      ['baseZoneIdPath', '100000.410000.410200.410225'],
      ['baseZoneNamePath', '全国>河南省>开封市>兰考县'],
      ['baseZoneNamePathView', ''],
      ['baseAddressView', ''],
    ])
    expect(selectCityCallBack(result(false))).toMatchObject({
      baseZoneId: '410200',
      baseZoneName: '开封市',
      baseZoneIdPath: '100000.410000.410200',
      baseZoneNamePath: '全国>河南省>开封市',
    })
  })
})

describe('the lead record', () => {
  // Has just an id and a name, so the category, brand and factory keys of the record have no
  // source.
  const product = Object.assign(new MachineProductInfoEntity(), { id: 7, name: '禾拓 HT-504' })
  const area = {
    baseZoneId: '410200',
    baseZoneName: '开封市',
    baseZoneIdPath: 'p',
    baseZoneNamePath: 'n',
  }
  const user = (secretId?: string) => Object.assign(new UserEntity(), { id: 1, secretId })

  // Null rather than undefined matters because JSON leaves out keys whose value is undefined. The
  // name keeps its outer spaces: the record takes it as typed.
  it('keeps every key, a field the product lacks as null', () => {
    const record = materialRecord({ name: ' 王 ', phone: '13800138000' }, area, product, undefined)
    expect(Object.keys(record)).toEqual([
      'name',
      'telephone',
      'zoneId',
      'zoneName',
      'zoneIdPath',
      'zoneNamePath',
      'productId',
      'productName',
      'productCategoryId',
      'productCategoryName',
      'productCategoryIdPath',
      'productCategoryNamePath',
      'brandId',
      'brand',
      'factoryId',
      'factoryName',
      'originId',
    ])
    expect(record).toMatchObject({ name: ' 王 ', zoneId: '410200', productId: 7, brandId: null })
  })

  // An empty secretId counts the same as no user or no secretId; the value itself is not looked at
  // beyond that.
  it.each([
    [undefined, '10'],
    [user(), '10'],
    [user(''), '10'],
    [user('sx-7781'), '21'],
  ])('origin of user %o is %s', (stored, origin) => {
    expect(materialRecord({ name: 'a', phone: 'b' }, area, product, stored).originId).toBe(origin)
  })
})
