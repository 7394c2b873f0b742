// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, writerEntry } from '../JsonConvert.ts'
import { BrandEntity, brandEntityFromJson, brandEntityToJson } from './brand_entity.ts'
import { FileEntity, fileEntityFromJson } from './file_entity.ts'
import { ShareInfoEntity, shareInfoEntityFromJson } from './share_info_entity.ts'
import { UserEntity, userEntityFromJson, userEntityToJson } from './user_entity.ts'
import { ZoneEntity, zoneEntityFromJson, zoneEntityToJson } from './zone_entity.ts'

/**
 * ZoneEntity is registered with the reader of the gateway's nested form. Stored nodes must be read
 * by calling zoneEntityFromJson2 directly.
 */
export const commonReaders = {
  FileEntity: readerEntry(FileEntity, fileEntityFromJson),
  ShareInfoEntity: readerEntry(ShareInfoEntity, shareInfoEntityFromJson),
  UserEntity: readerEntry(UserEntity, userEntityFromJson),
  ZoneEntity: readerEntry(ZoneEntity, zoneEntityFromJson),
  BrandEntity: readerEntry(BrandEntity, brandEntityFromJson),
}

/**
 * ShareInfoEntity has a reader but no entry here. ZoneEntity's entry also serves its own reader,
 * which converts children as "List<ZoneEntity>".
 */
export const commonLists = [
  'FileEntity',
  'UserEntity',
  'ZoneEntity',
  'BrandEntity',
] as const satisfies readonly (keyof typeof commonReaders)[]

/**
 * The ZoneEntity writer produces the flat stored form, which has no "data" key, so the reader
 * registered above cannot read its output back.
 */
export const commonWriters = [
  writerEntry(ZoneEntity, zoneEntityToJson),
  writerEntry(BrandEntity, brandEntityToJson),
  writerEntry(UserEntity, userEntityToJson),
]

installConverterTables('common', {
  readers: commonReaders,
  lists: commonLists,
  writers: commonWriters,
})
