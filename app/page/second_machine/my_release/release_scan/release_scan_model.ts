// What the preview computes from its arguments: the listing the publish form's map describes,
// the height of the media, and the picture row. Pure, so that it is tested without a page.
import { MediaItem, MediaType } from '@ui_kit'
import { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { secondhandMachineInfoEntityFromJson } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { RouteNames, readRouteEntity } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'
import { readMediaEntries } from '@app/page/second_machine/common/media_entries/index.ts'

/** The listing of the form map; none without a map or for a map that cannot be read. */
export function previewListing(
  args: TextKeyMap | undefined,
): SecondhandMachineInfoEntity | undefined {
  if (args === undefined) return undefined
  return readRouteEntity(RouteNames.releaseScan, args, (map) =>
    secondhandMachineInfoEntityFromJson(new SecondhandMachineInfoEntity(), map),
  )
}

/** The media's height on a screen `width` wide: three quarters of the width less 40, upright. */
export function previewMediaHeight(width: number): number {
  return ((width - 40) / 3) * 4
}

/**
 * The picture row: every entry of the media list as a picture, keyed by its address (the form
 * puts the nameplate pictures of a new listing into the same list).
 */
export function pictureRowItems(machineImageUrl: string | undefined): MediaItem[] {
  return readMediaEntries(machineImageUrl).map(
    (entry) => new MediaItem({ imageUrl: entry.imageUrl, type: MediaType.img }),
  )
}
