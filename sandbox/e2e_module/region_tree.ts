// The sandbox's regions as the region picker's tree: dotted id paths from the root 100000 and
// ">"-joined name paths from "全国".
import { ZoneEntity } from '../../app/entity/common/zone_entity.ts'
import { REGIONS, ROOT_ZONE_ID } from '../gateway/endpoints/zone_regions.ts'
import type { Region } from '../gateway/endpoints/zone_regions.ts'

function zones(regions: readonly Region[], idPath: string, namePath: string): ZoneEntity[] {
  return regions.map((region) =>
    Object.assign(new ZoneEntity(), {
      label: region.name,
      value: String(region.id),
      nodeIdPath: `${idPath}.${region.id}`,
      nodeNamePath: `${namePath}>${region.name}`,
      children:
        region.children &&
        zones(region.children, `${idPath}.${region.id}`, `${namePath}>${region.name}`),
    }),
  )
}

export const REGION_TREE: readonly ZoneEntity[] = zones(REGIONS, String(ROOT_ZONE_ID), '全国')
