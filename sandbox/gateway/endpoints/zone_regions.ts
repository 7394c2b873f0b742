// The sandbox's regions: a few farming provinces with some of their cities and counties, listed
// in seeds/zone_regions.json by their administrative codes, which also place each one: a
// province ends in 0000, a city in 00 under the province of its first two digits, a county under
// the city of its first four. The region tree's root is 100000.
import rows from '../seeds/zone_regions.json' with { type: 'json' }

export interface Region {
  id: number
  name: string
  children?: readonly Region[]
}

export const ROOT_ZONE_ID = 100000

function _parentCode(code: number): number | undefined {
  if (code % 10000 === 0) return undefined
  return code % 100 === 0 ? code - (code % 10000) : code - (code % 100)
}

/** The tree of code and name rows, each under its parent and in the rows' order. */
function _regionTree(list: readonly (readonly [number, string])[]): Region[] {
  const roots: Region[] = []
  const made = new Map<number, { id: number; name: string; children?: Region[] }>()
  for (const [id, name] of list) {
    const region = { id, name }
    made.set(id, region)
    const parentCode = _parentCode(id)
    if (parentCode === undefined) {
      roots.push(region)
      continue
    }
    const parent = made.get(parentCode)
    if (!parent) throw new Error(`region ${id} ${name} comes before its parent ${parentCode}`)
    parent.children ??= []
    parent.children.push(region)
  }
  return roots
}

export const REGIONS: readonly Region[] = _regionTree(rows as [number, string][])
