// "我的领取": the gifts the stored user has claimed (asked for by the user's telephone, an
// empty one without a user). The tab view drops it when another tab is shown, so every return
// to the tab loads it afresh. A card opens its claim's detail.
import { useCallback, useEffect } from 'react'
import { reportLater } from '@platform/errors'
import '@app/entity/gift/gift_tables.ts'
import type { GiftMyListEntity } from '@app/entity/gift/gift_my_list_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { GiftListBody } from '../gift_list_body.tsx'
import { useGiftListLoad } from '../gift_list_load.ts'
import type { GiftListReply } from '../gift_list_load.ts'
import { MyGiftCard } from './my_gift_card.tsx'

export const MY_GIFT_LIST_PATH = '/resource/gift/order/agent/mine/list'

export function MyGiftList() {
  const _getData = useCallback((reply: GiftListReply<GiftMyListEntity>) => {
    DataUtils.getUser()
      .then((user) => {
        DioUtils.requestNetwork(MY_GIFT_LIST_PATH, reply.success, {
          type: 'List<GiftMyListEntity>',
          params: { userPhone: user?.telephone ?? '' },
          onError: reply.failure,
        })
      })
      .catch((error: unknown) => {
        reply.failure(9999, undefined)
        reportLater(error)
      })
  }, [])
  const { state, load } = useGiftListLoad(_getData)
  useEffect(() => afterMount(load), [load])

  const onTap = useCallback((claim: GiftMyListEntity) => {
    openRoute(RouteNames.giftDetails, { myGiftId: claim.id ?? '' }).catch(reportLater)
  }, [])

  const itemBuilder = useCallback(
    (index: number) => <MyGiftCard claim={state.items[index]} onTap={onTap} />,
    [state.items, onTap],
  )

  return (
    <GiftListBody state={state} load={load} itemBuilder={itemBuilder} estimatedRowHeight={90} />
  )
}
