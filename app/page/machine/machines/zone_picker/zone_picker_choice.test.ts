/*
 * Checks the two pure functions behind the zone wheel: which index it starts on, and which zone an
 * index reports. The start cases match on `id` alone, so the names 甲 and 乙 only tell the repeated
 * ids apart for a reader.
 */
import { describe, expect, it } from 'vitest'
import { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { chosenZone, initialZoneIndex } from './zone_picker_choice.ts'

function zone(id: number | undefined, name = `地区${id}`): MachineZoneEntity {
  const entity = new MachineZoneEntity()
  entity.id = id
  entity.name = name
  return entity
}

/**
 * Ids 410000 to 410009: id 410004 sits at index 4, and index 10 is one past the end.
 */
const ten = Array.from({ length: 10 }, (_, i) => zone(410000 + i))

describe('where the zone wheel starts', () => {
  it.each<[string, MachineZoneEntity[], MachineZoneEntity, number | undefined]>([
    ['the fifth of ten', ten, zone(410004), 4],
    ['a zone not in the list: the first', ten, zone(990000), 0],
    ['repeated ids: the last one', [zone(1, '甲'), zone(2), zone(1, '乙')], zone(1), 2],
    [
      'a current zone without an id meets a listed zone without one',
      [zone(3), zone(undefined)],
      zone(undefined),
      1,
    ],
    ['an empty list: nowhere', [], zone(1), undefined],
  ])('%s', (_case, zones, current, index) => {
    expect(initialZoneIndex(zones, current)).toBe(index)
  })
})

describe('what "确定" hands over', () => {
  it.each<[string, number | undefined, MachineZoneEntity | undefined]>([
    ['the zone in the band', 4, ten[4]],
    ['the last zone', 9, ten[9]],
    ['nothing past the end', 10, undefined],
    ['nothing before a first frame', undefined, undefined],
  ])('%s', (_case, index, expected) => {
    // `toBe` compares identity, so the listed object itself must come back, not an equal copy.
    expect(chosenZone(ten, index)).toBe(expected)
  })

  it('nothing from an empty list', () => {
    expect(chosenZone([], 0)).toBeUndefined()
  })
})
