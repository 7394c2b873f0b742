// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
import { GiftEntity, giftEntityFromJson } from './gift_entity.ts'
import { GiftMyListEntity, giftMyListEntityFromJson } from './gift_my_list_entity.ts'
import { LuckyReturnEntity, luckyReturnEntityFromJson } from './lucky_return_entity.ts'
import { LuckyUserEntity, luckyUserEntityFromJson } from './lucky_user_entity.ts'
import { MyCouponItemEntity, myCouponItemEntityFromJson } from './my_coupon_item_entity.ts'
import {
  MyCouponListItemEntity,
  myCouponListItemEntityFromJson,
} from './my_coupon_list_item_entity.ts'
import { MyCouponTotalEntity, myCouponTotalEntityFromJson } from './my_coupon_total_entity.ts'
import { MyGiftDetailEntity, myGiftDetailEntityFromJson } from './my_gift_detail_entity.ts'

/**
 * Each key is the name by which fromJsonAsT finds the class, and the type Readers of
 * json_convert_tables.ts is built from these same keys. A class may stand under one name only,
 * since installing a second name for it throws.
 */
export const giftReaders = {
  GiftEntity: readerEntry(GiftEntity, giftEntityFromJson),
  GiftMyListEntity: readerEntry(GiftMyListEntity, giftMyListEntityFromJson),
  MyGiftDetailEntity: readerEntry(MyGiftDetailEntity, myGiftDetailEntityFromJson),
  LuckyReturnEntity: readerEntry(LuckyReturnEntity, luckyReturnEntityFromJson),
  LuckyUserEntity: readerEntry(LuckyUserEntity, luckyUserEntityFromJson),
  MyCouponTotalEntity: readerEntry(MyCouponTotalEntity, myCouponTotalEntityFromJson),
  MyCouponItemEntity: readerEntry(MyCouponItemEntity, myCouponItemEntityFromJson),
  MyCouponListItemEntity: readerEntry(MyCouponListItemEntity, myCouponListItemEntityFromJson),
}

/**
 * The classes that can be named as "List<...>". MyCouponItemEntity has to be here because
 * MyCouponTotalEntity builds its data list by that name. The const assertion keeps the literal
 * names for the type Lists, and the satisfies clause rejects a name without a reader above.
 */
export const giftLists = [
  'GiftEntity',
  'GiftMyListEntity',
  'MyCouponItemEntity',
  'LuckyUserEntity',
] as const satisfies readonly (keyof typeof giftReaders)[]

/**
 * Empty, so the gift entities can be read but have no writer for toJson.
 */
export const giftWriters: WriterEntry[] = []

installConverterTables('gift', { readers: giftReaders, lists: giftLists, writers: giftWriters })
