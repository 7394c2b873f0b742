// "热门礼品": the gifts of the user's region. The hidden location step hands back the region,
// or nothing while none is known (still locating included). The first hand-back loads the
// list, and so does a later one naming another region; the last load wins, and a position
// lost later keeps the known region. A claimable gift's pill asks the server first, then opens
// the claim form; when the form closes, however it closed, the list loads again.
import { useCallback, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import '@app/entity/gift/gift_tables.ts'
import type { GiftEntity } from '@app/entity/gift/gift_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import type { CityInfo } from '@app/page/widgets/location_page/location_page.tsx'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { GiftListBody } from '../gift_list_body.tsx'
import { useGiftListLoad } from '../gift_list_load.ts'
import type { GiftListReply } from '../gift_list_load.ts'
import { GiftCard } from './gift_card.tsx'
import { giftPill } from './gift_pill.ts'
import { giftZonePath } from './gift_zone_path.ts'

export const GIFT_LIST_PATH = '/resource/gift/order/agent/list'
export const GIFT_DETERMINE_PATH = '/resource/gift/order/agent/determine'

export function GiftList() {
  const locationMap = useRef<CityInfo | null>(null)
  const loadedPath = useRef<string | undefined>(undefined)
  const [expanded, setExpanded] = useState<ReadonlySet<GiftEntity>>(new Set())
  const guard = useSubmitGuard()

  const _getData = useCallback((reply: GiftListReply<GiftEntity>) => {
    const zoneIdPath = giftZonePath(locationMap.current)
    DataUtils.getUser()
      .catch(reportLater)
      .finally(() => {
        DioUtils.requestNetwork(GIFT_LIST_PATH, reply.success, {
          type: 'List<GiftEntity>',
          params: { zoneIdPath },
          onError: reply.failure,
        })
      })
      .catch(reportLater)
  }, [])
  const { state, load } = useGiftListLoad(_getData)

  const onLocation = useCallback(
    (map: CityInfo | null) => {
      if (map !== null || locationMap.current === null) locationMap.current = map
      const path = giftZonePath(locationMap.current)
      if (path === loadedPath.current) return
      loadedPath.current = path
      load()
    },
    [load],
  )

  // A position the server could not place counts as no region: the list must still load.
  const onNoRegion = useCallback(() => onLocation(null), [onLocation])

  const onToggle = useCallback(
    (index: number) => {
      const gift = state.items[index]
      setExpanded((before) => {
        const next = new Set(before)
        if (!next.delete(gift)) next.add(gift)
        return next
      })
    },
    [state.items],
  )

  const goGetGiftPage = useCallback(
    (gift: GiftEntity, done: () => void) => {
      openRoute(RouteNames.giftGet, {
        giftIdStr: gift.id ?? '',
        name: gift.giftName ?? '',
        number: String(gift.giftCount ?? 0),
        activityType: String(gift.activityType ?? 0),
        share: gift.ruleShareId ?? '',
      })
        .finally(() => {
          done()
          load()
        })
        .catch(reportLater)
    },
    [load],
  )

  // One check at a time: taps while the server checks (or while the form is open) do nothing.
  const checkGiftCount = useCallback(
    (gift: GiftEntity) => {
      guard.run((done) => {
        DioUtils.requestNetwork(GIFT_DETERMINE_PATH, () => goGetGiftPage(gift, done), {
          params: { id: gift.id ?? '' },
          onError: (_code, msg) => {
            done()
            ToastUtils.error(msg ?? '领取失败')
          },
        })
      })
    },
    [guard, goGetGiftPage],
  )

  const goToGet = useCallback(
    (gift: GiftEntity) => {
      const { tap } = giftPill(gift)
      if (tap.claim) checkGiftCount(gift)
      else ToastUtils.error(tap.toast)
    },
    [checkGiftCount],
  )

  const itemBuilder = useCallback(
    (index: number) => (
      <GiftCard
        gift={state.items[index]}
        index={index}
        expanded={expanded.has(state.items[index])}
        onToggle={onToggle}
        onPill={goToGet}
      />
    ),
    [state.items, expanded, onToggle, goToGet],
  )

  return (
    <>
      <LocationPage isShowView={false} onResult={onLocation} onResolveFailed={onNoRegion} />
      <GiftListBody state={state} load={load} itemBuilder={itemBuilder} estimatedRowHeight={112} />
    </>
  )
}
