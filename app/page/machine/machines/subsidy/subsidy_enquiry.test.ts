/*
 * Pins the enquiry's rules without rendering the sheet: which check speaks first, the exact record
 * sent and the text of the area row. The prompt text matters twice, as what getSelectCityName
 * returns without a zone and as an area that checkData refuses.
 */
import { describe, expect, it } from 'vitest'
import { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { checkData, enquiryParams, getSelectCityName } from './subsidy_enquiry.ts'

/**
 * Passes each check, so a case below overrides only the fields it is about.
 */
const good = { area: '河南省', model: 'HT-1304', phone: '13838112345' }

describe('checkData', () => {
  it.each<[string, Partial<typeof good>, string | undefined]>([
    ['all given', {}, undefined],
    ['a model of blanks', { model: '  \u3000 ' }, '请输入您想了解的机型'],
    ['no model and no phone: the model first', { model: '', phone: '' }, '请输入您想了解的机型'],
    ['no phone', { phone: '' }, '请输入11位格式正确的手机号'],
    ['ten digits', { phone: '1383811234' }, '请输入11位格式正确的手机号'],
    ['not a mobile number', { phone: '23838112345' }, '请输入11位格式正确的手机号'],
    ['no zone chosen', { area: '请选择城市' }, '请选择地区'],
    ['a zone without a name', { area: '' }, '请选择地区'],
    [
      'bad phone and no zone: the phone first',
      { phone: '1', area: '' },
      '请输入11位格式正确的手机号',
    ],
  ])('%s', (_case, change, message) => {
    expect(checkData({ ...good, ...change })).toBe(message)
  })
})

it('the record: its four keys in order, the model trimmed right after the zone name', () => {
  const params = enquiryParams({ ...good, model: '  HT-1304 ' })
  // Compared as entries, because toEqual on objects would ignore the order of the keys.
  expect(Object.entries(params)).toEqual([
    ['idcardPics', '[]'],
    ['applyScene', '6'],
    ['contactMethod', '13838112345'],
    ['content', '我想了解河南省HT-1304 补贴数据 '],
  ])
})

it.each([
  ['a zone', Object.assign(new MachineZoneEntity(), { name: '山东省' }), '山东省'],
  ['a zone without a name', new MachineZoneEntity(), ''],
  ['no zone', undefined, '请选择城市'],
])('the area row with %s', (_case, zone, text) => {
  expect(getSelectCityName(zone)).toBe(text)
})
