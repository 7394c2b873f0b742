/*
 * Checks how entity areas are loaded on demand: which names wait for an import, what happens
 * before an area is loaded, after a failed import and on a clashing registration. The modules keep
 * their state in module-level tables, so each test drops the module cache and imports the
 * converter anew. The last test reads the source text of every area to find the classes it names
 * and confirms that loading the area alone installs them.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EntityArea } from './json_convert_tables.ts'

// Every test starts with no area loaded.
beforeEach(() => {
  vi.resetModules()
})

/**
 * The imports are dynamic so that they run after the reset; both modules then come from the same
 * new cache and share one set of installed tables. A static import would keep the state of earlier
 * tests.
 */
async function converter() {
  const tables = await import('./json_convert_tables.ts')
  const { JsonConvert, isAreaInstalled } = await import('./JsonConvert.ts')
  return { ...tables, JsonConvert, isAreaInstalled }
}

// Every area, as the compiler knows them.
const AREAS = Object.keys({
  common: true,
  machine: true,
  search: true,
  second_machine: true,
  news: true,
  finance: true,
  oiling: true,
  gift: true,
  books: true,
} satisfies Record<EntityArea, true>) as EntityArea[]

// The class names an area's entities convert by name: list kinds and direct conversions.
function namesUsedBy(area: EntityArea): Set<string> {
  const dir = path.join(import.meta.dirname, area)
  const names = new Set<string>()
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.ts') || file.includes('.test')) continue
    const source = readFileSync(path.join(dir, file), 'utf8')
    // Matches listOf<MyCouponItemEntity>('MyCouponItemEntity') and captures the quoted name. Only
    // a plain class name in single quotes counts, so fromJsonAsT('List<X>') is not picked up.
    for (const match of source.matchAll(/(?:listOf<[^(]*>|fromJsonAsT)\('(\w+)'/g)) {
      names.add(match[1])
    }
  }
  return names
}

describe('entity areas', () => {
  it('fails loudly for a class of an area not loaded, and gives nothing for other names', async () => {
    const { JsonConvert } = await converter()
    expect(() => JsonConvert.fromJsonAsT('GiftEntity', {})).toThrow('gift tables are not loaded')
    expect(() => JsonConvert.fromJsonAsT('List<GiftEntity>', [])).toThrow(
      'gift tables are not loaded',
    )
    for (const name of ['TokenEntity', 'giftEntity', 'String', 'Map', 'List<TokenEntity>']) {
      expect(JsonConvert.fromJsonAsT(name, []), name).toBeUndefined()
    }
  })

  it('loads the area a type name needs once, after which the name converts', async () => {
    const { JsonConvert, entityTablesFor, isAreaInstalled } = await converter()
    // Not awaited yet, so that the next request, for another class of the same area, can be shown
    // to get the very same promise.
    const loading = entityTablesFor('List<GiftEntity>')
    expect(loading).toBeInstanceOf(Promise)
    expect(entityTablesFor('MyGiftDetailEntity')).toBe(loading)
    await loading
    expect(isAreaInstalled('gift')).toBe(true)
    expect(isAreaInstalled('books')).toBe(false)
    expect(entityTablesFor('GiftEntity')).toBeUndefined()
    // The status is needed: giftEntityFromJson throws for a gift without one.
    const gifts = JsonConvert.fromJsonAsT('List<GiftEntity>', [{ id: '1', status: 1 }])
    expect(gifts).toMatchObject([{ id: '1' }])
  })

  it.each([undefined, 'String', 'Map', 'Map<String, dynamic>', 'TokenEntity', 'List<giftEntity>'])(
    'waits for nothing for %j',
    async (name) => {
      const { entityTablesFor } = await converter()
      expect(entityTablesFor(name)).toBeUndefined()
    },
  )

  it('tries a failed import again for the next caller', async () => {
    // Unlike vi.mock, doMock is not hoisted, so it affects just the imports that come after it.
    vi.doMock('./books/books_tables.ts', () => {
      throw new Error('offline')
    })
    const { loadEntityArea, isAreaInstalled } = await converter()
    await expect(loadEntityArea('books')).rejects.toThrow()
    vi.doUnmock('./books/books_tables.ts')
    // Works because loadEntityArea drops a rejected promise from its map; if it stayed there, this
    // call would get the old failure again.
    await loadEntityArea('books')
    expect(isAreaInstalled('books')).toBe(true)
  })

  it('refuses a class registered under a second name, and installs nothing of its area', async () => {
    const { installConverterTables, isAreaInstalled, readerEntry, JsonConvert } =
      await import('./JsonConvert.ts')
    class Twice extends JsonConvert {}
    const entry = readerEntry(Twice, (data: Twice) => data)
    // One entry under two names makes the second a duplicate. The checks below show that the first
    // is not left behind: the area still counts as not loaded.
    const tables = {
      readers: { BooksEntity: entry, BooksListEntity: entry },
      lists: [],
      writers: [],
    }
    expect(() => installConverterTables('books', tables)).toThrow('registered already')
    expect(isAreaInstalled('books')).toBe(false)
    expect(() => JsonConvert.fromJsonAsT('BooksEntity', {})).toThrow('books tables are not loaded')
  })

  it.each(AREAS)('%s, loaded alone, brings every area whose classes it names', async (area) => {
    const { loadEntityArea, isAreaInstalled } = await converter()
    const { areaOfClass } = await import('./type_areas.ts')
    // Nothing else is loaded at this point, so any other area found installed below was brought in
    // by this one.
    await loadEntityArea(area)
    for (const name of namesUsedBy(area)) {
      const named = areaOfClass(name)
      expect(named, `${area} names ${name}, a class of no area`).toBeDefined()
      expect(isAreaInstalled(named!), `${area} names ${name} of ${named}`).toBe(true)
    }
  })
})
