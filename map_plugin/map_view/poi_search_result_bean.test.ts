/*
 * Feeds JSON texts through the reading of a single map point and checks which fields come out, how
 * "lonlat" becomes two numbers, and which wrong values make the whole reading fail.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import type { JsonObject } from '@platform/json'
import { PoiSearchResultBean } from './poi_search_result_bean.ts'

const read = (json: string) => PoiSearchResultBean.fromJson(parseJson(json) as JsonObject)

describe('PoiSearchResultBean.fromJson', () => {
  it('keeps the texts of the point and reads its coordinates from "lonlat"', () => {
    const bean = read(
      '{"address":"广惠街136号","distance":"320","phone":"0371-62185536","poiType":"汽车服务","name":"中牟县广惠街农机服务站","lonlat":"113.978215,34.720634","province":"河南省","provinceCode":"410000","city":"郑州市","cityCode":"410100","county":"中牟县","countyCode":"410122"}',
    )
    // Distance, phone, poiType and the three codes are read only to check their kind, so they must
    // not turn up among the fields.
    expect({ ...bean }).toEqual({
      address: '广惠街136号',
      name: '中牟县广惠街农机服务站',
      lonlat: '113.978215,34.720634',
      province: '河南省',
      city: '郑州市',
      county: '中牟县',
      longitude: 113.978215,
      latitude: 34.720634,
    })
  })

  it.each<[string, string, number | undefined, number | undefined]>([
    ['two decimals', '{"lonlat":"113.9,34.7"}', 113.9, 34.7],
    ['integers and signs', '{"lonlat":"-70,+12"}', -70, 12],
    ['no lonlat', '{"name":"a"}', undefined, undefined],
    ['a null lonlat', '{"lonlat":null}', undefined, undefined],
    ['no comma', '{"lonlat":"113.9 34.7"}', undefined, undefined],
    ['three parts', '{"lonlat":"113.9,34.7,0"}', undefined, undefined],
  ])('%s: longitude %s, latitude %s', (_, json, longitude, latitude) => {
    const bean = read(json)
    // Only exactly two parts are read as coordinates: "113.9,34.7,0" splits into three and leaves
    // both unset without failing, while "-70,+12" gives -70 and 12.
    expect([bean.longitude, bean.latitude]).toEqual([longitude, latitude])
  })

  it('an absent or null key leaves its field unset', () => {
    // toEqual treats a field set to undefined like a missing one, so the null name passes here.
    expect({ ...read('{"name":null,"city":"郑州市"}') }).toEqual({ city: '郑州市' })
  })

  it.each([
    ['a kept key holding a number', '{"name":12}'],
    ['a read-only key holding a number', '{"distance":320}'],
    ['a code holding a list', '{"cityCode":["410100"]}'],
    ['a coordinate that is no number', '{"lonlat":"东经,北纬"}'],
    ['an empty coordinate', '{"lonlat":",34.7"}'],
    ['a coordinate of words', '{"lonlat":"Infinity,NaN"}'],
  ])('fails on %s', (_, json) => {
    // A leading comma still makes two parts, and Number would turn the blank one into 0 and accept
    // "Infinity"; the decimal pattern refuses both first.
    expect(() => read(json)).toThrow(TypeError)
  })
})
