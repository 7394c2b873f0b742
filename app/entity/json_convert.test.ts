/*
 * Pins down how the converter behaves once the common tables are installed, which the bare import
 * of common_tables.ts does for the whole run. Conversions by name, calls on an instance and the
 * types derived from the names are covered in turn. A recurring line is drawn between input that
 * gives undefined, such as an unknown name, and input that throws, such as a field of the wrong
 * kind.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { parseJson } from '@platform/json'
import { BrandEntity } from './common/brand_entity.ts'
import { FileEntity } from './common/file_entity.ts'
import { TokenEntity } from './common/token_entity.ts'
import { UserEntity } from './common/user_entity.ts'
import type { ZoneEntity } from './common/zone_entity.ts'
import { JsonConvert, JsonReadError, type TypeName, type TypeOf } from './index.ts'
import './common/common_tables.ts'

const json = parseJson

describe('JsonConvert.fromJsonAsT', () => {
  it('builds an entity by class name', () => {
    const brand = JsonConvert.fromJsonAsT('BrandEntity', json('{"id":3,"name":"岚沃"}'))
    expect(brand).toBeInstanceOf(BrandEntity)
    expect(brand).toMatchObject({ id: 3, name: '岚沃' })
  })

  it('builds a list in array order, element by element', () => {
    const list = JsonConvert.fromJsonAsT('List<BrandEntity>', json('[{"id":1},{"id":2},{"id":3}]'))
    expect(list?.map((brand) => brand.id)).toStrictEqual([1, 2, 3])
    expect(list?.every((brand) => brand instanceof BrandEntity)).toBe(true)
  })

  // Names must match exactly: a lower-case first letter or a trailing space gives undefined. So
  // does an object where a list is asked for. A null user stays in the list as undefined, so the
  // elements keep their positions.
  it.each([
    ['List<BrandEntity>', '[]', []],
    ['List<BrandEntity>', '{}', undefined],
    ['List<TokenEntity>', '[]', undefined],
    ['UserEntity', 'null', undefined],
    ['List<UserEntity>', '[null,{"id":1}]', [undefined, expect.any(UserEntity)]],
    ['TokenEntity', '{"accessToken":"a"}', undefined],
    ['TokenEntity', '[1]', undefined],
    ['userEntity', '{"id":1}', undefined],
    ['UserEntity ', '{"id":1}', undefined],
    ['List<userEntity>', '[]', undefined],
    ['String', '"text"', undefined],
    ['Map', '{}', undefined],
  ])('%s with %s gives %o', (name, text, expected) => {
    expect(JsonConvert.fromJsonAsT(name, json(text))).toStrictEqual(expected)
  })

  // TokenEntity and ShareInfoEntity fail here because the array has an element to build; the empty
  // array in the table above gives undefined for TokenEntity. A null brand throws where a null
  // user does not.
  it.each([
    ['List<TokenEntity>', '[{}]', 'no list can be built of TokenEntity'],
    ['List<ShareInfoEntity>', '[{}]', 'no list can be built of ShareInfoEntity'],
    ['BrandEntity', 'null', 'BrandEntity'],
    ['UserEntity', '[]', 'UserEntity: expected an object or null, got an array'],
    ['UserEntity', '"user"', 'UserEntity: expected an object or null, got a text'],
    ['List<BrandEntity>', '[{"id":1},null]', 'BrandEntity'],
    ['List<BrandEntity>', '[{"id":1},{"id":"2"}]', 'BrandEntity.id'],
    ['List<BrandEntity>', '[{"id":1},[]]', 'BrandEntity'],
  ])('%s with %s fails', (name, text, message) => {
    // The call is wrapped in a function so that expect can catch the error. A text given to
    // toThrow need only occur somewhere in the message, so "BrandEntity.id" checks that the
    // failing field is named.
    expect(() => JsonConvert.fromJsonAsT(name, json(text))).toThrow(message)
  })

  // The object goes in without parseJson, and its numeric telephone still comes out as text.
  it('reads route-argument maps built in code, with plain numbers', () => {
    const user = JsonConvert.fromJsonAsT('UserEntity', { id: 12, telephone: 13800138000 })
    expect(user).toMatchObject({ id: 12, telephone: '13800138000' })
  })

  it('fails the reply on a value of the wrong kind anywhere inside it', () => {
    // The outer zone is valid; only the name 5 of the child zone is wrong. The whole call must
    // throw rather than return a tree with a gap.
    const tree = '[{"data":{"id":1,"name":"省"},"children":[{"data":{"id":2,"name":5}}]}]'
    expect(() => JsonConvert.fromJsonAsT('List<ZoneEntity>', json(tree))).toThrow(JsonReadError)
  })
})

describe('fromJson and toJson on an instance', () => {
  it('fills the object itself by its class reader', () => {
    const brand = new BrandEntity()
    expect(brand.fromJson(json('{"id":8}'))).toBe(brand)
    expect(brand.id).toBe(8)
  })

  // Comparing with a second token built the same way shows that accessToken is still "old" and
  // that userId was not added.
  it('gives nothing for a class outside the tables and leaves the object alone', () => {
    const token = Object.assign(new TokenEntity(), { accessToken: 'old' })
    expect(token.fromJson(json('{"accessToken":"new","userId":2}'))).toBeUndefined()
    expect(token).toStrictEqual(Object.assign(new TokenEntity(), { accessToken: 'old' }))
  })

  it('gives nothing for a user read from null, and refuses what is not an object', () => {
    expect(new UserEntity().fromJson(null)).toBeUndefined()
    expect(() => new UserEntity().fromJson([])).toThrow(JsonReadError)
  })

  it('writes the writer keys in order, unset fields as null', () => {
    const brand = Object.assign(new BrandEntity(), { id: 4, profile: '<p>简介</p>' })
    const written = brand.toJson()
    // Key order is checked on its own because toStrictEqual ignores the order of an object's keys.
    expect(Object.keys(written)).toStrictEqual(['id', 'name', 'logo', 'profile'])
    expect(written).toStrictEqual({ id: 4, name: null, logo: null, profile: '<p>简介</p>' })
  })

  // Having a reader does not imply having a writer: "List<FileEntity>" is a registered type name,
  // yet toJson on a FileEntity fails.
  it.each([
    ['FileEntity', () => new FileEntity()],
    ['TokenEntity', () => new TokenEntity()],
  ])('fails with a TypeError for %s, which has no writer', (_name, make) => {
    expect(() => make().toJson()).toThrow(TypeError)
  })
})

describe('type names', () => {
  // The expectations on types are settled by the type checker and do nothing at run time. The
  // fromJsonAsT calls passed as arguments do run, so they must not throw either.
  it('types each registered name', () => {
    expectTypeOf<TypeOf<'UserEntity'>>().toEqualTypeOf<UserEntity>()
    expectTypeOf<TypeOf<'List<ZoneEntity>'>>().toEqualTypeOf<ZoneEntity[]>()
    // The user reader gives nothing for null, so a list of users may hold nothing.
    expectTypeOf<TypeOf<'List<UserEntity>'>>().toEqualTypeOf<(UserEntity | undefined)[]>()
    expectTypeOf<TypeOf<'String'>>().toEqualTypeOf<string>()
    expectTypeOf<TypeOf<'Map'>>().toEqualTypeOf<Record<string, unknown>>()
    expectTypeOf<TypeOf<'Map<String, dynamic>'>>().toEqualTypeOf<Record<string, unknown>>()
    expectTypeOf<TypeOf<undefined>>().toEqualTypeOf<undefined>()
    expectTypeOf<'List<ShareInfoEntity>'>().not.toExtend<TypeName>()
    expectTypeOf<'TokenEntity'>().not.toExtend<TypeName>()
    expectTypeOf(JsonConvert.fromJsonAsT('List<FileEntity>', [])).toEqualTypeOf<
      FileEntity[] | undefined
    >()
    expectTypeOf(JsonConvert.fromJsonAsT('Unknown', [])).toEqualTypeOf<undefined>()
    // The annotation widens the literal to string, so the result type can no longer follow from
    // the name and is unknown.
    const nameKnownAsText: string = 'UserEntity'
    expectTypeOf(JsonConvert.fromJsonAsT(nameKnownAsText, null)).toEqualTypeOf<unknown>()
  })
})
