// "领取详情": one claimed gift's shipping (courier and tracking number, which "复制" copies, only
// once shipped), its mailing address and the gift with its claim time. A failed load shows the
// failure placeholder; a tap on it asks again.
import { useCallback, useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { MyAppBar } from '@ui_kit'
import { dismissLoading, showLoading } from '@platform/toast'
import '@app/entity/gift/gift_tables.ts'
import type { MyGiftDetailEntity } from '@app/entity/gift/my_gift_detail_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { PageLoadPlaceholder } from '@app/page/widgets/state_layout'
import { afterMount } from '@app/utils/after_mount.ts'
import { copyWithToast } from '@app/utils/clipboard_utils.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { claimTimeText } from '../../claim_time.ts'
import styles from './my_gift_details_page.module.css'

export const GIFT_INFO_PATH = '/resource/gift/order/agent/info'
export const NOT_SHIPPED = '未发货，暂无物流信息，请耐心等待'
/**
 * The one status for which LogisticsBlock shows courier and number; any other value, undefined
 * included, shows NOT_SHIPPED.
 */
const SHIPPED = 3

/**
 * The gift exists only in the loaded state and the code only in the failed one, so code that has
 * tested state can read them without a check for undefined.
 */
type _Load =
  | { state: 'loading' | 'missing' }
  | { state: 'failed'; code: number }
  | { state: 'loaded'; gift: MyGiftDetailEntity }

function LogisticsBlock({ gift }: { gift: MyGiftDetailEntity }) {
  if (gift.status !== SHIPPED) return <p className={styles.waiting}>{NOT_SHIPPED}</p>
  // A shipped gift may lack its number; the empty string keeps the word undefined out of the copy
  // call, which takes this same value.
  const number = gift.expressNo ?? ''
  return (
    <div className={styles.shipped} data-testid="shipped">
      <span className={styles.statusText}>{gift.statusText}</span>
      <span className={styles.express}>
        {gift.expressName} {number}
        <button
          type="button"
          className={styles.copy}
          onClick={() => copyWithToast(number, '复制成功！')}
        >
          复制
        </button>
      </span>
    </div>
  )
}

/**
 * Shared frame of the three blocks on the page, so title and card look the same in each.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.block}>
      <h2 className={styles.header}>{title}</h2>
      <div className={styles.card}>{children}</div>
    </section>
  )
}

/**
 * The page draws from one load value: the placeholder for every state but loaded, and the three
 * sections once the gift is there. Opening the page and tapping the placeholder both go through
 * _getData.
 */
export function MyGiftDetailsPage({ args }: PageArgs) {
  // Read once, at the first render. A missing argument becomes an empty string, which _getData
  // turns into the missing state without sending a request.
  const [myGiftId] = useState(
    () => readRouteArgs(RouteNames.giftDetails, args, { myGiftId: 'anyAsText' }).myGiftId ?? '',
  )
  const [load, setLoad] = useState<_Load>({ state: 'loading' })
  // Guards the state updates of replies that come in after the page has closed.
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  // Moves load from loading to loaded or failed. It depends only on myGiftId, which is fixed for
  // the life of the page, so its identity is stable and the effect below does not run again on
  // each render.
  const _getData = useCallback(() => {
    // Without a claim there is nothing to ask for.
    if (myGiftId === '') {
      setLoad({ state: 'missing' })
      return
    }
    // On a retry this replaces the failure placeholder at once, so the user sees that the tap was
    // taken.
    setLoad({ state: 'loading' })
    showLoading(undefined, { mask: false })
    DioUtils.requestNetwork(
      GIFT_INFO_PATH,
      (gift) => {
        // Comes before the alive test so that the loading mark also goes when the page was closed
        // during the request.
        dismissLoading()
        if (!alive.current) return
        // A success without a gift counts as a failure, as there is nothing to draw. The server
        // gave no error code in that case, so the page supplies 9999 for the placeholder.
        setLoad(gift ? { state: 'loaded', gift } : { state: 'failed', code: 9999 })
      },
      {
        type: 'MyGiftDetailEntity',
        params: { id: myGiftId },
        // The message goes into a toast, while the code stays in the state for the placeholder to
        // use.
        onError: (code, msg) => {
          ToastUtils.error(msg ?? '加载失败')
          if (alive.current) setLoad({ state: 'failed', code })
        },
      },
    )
  }, [myGiftId])
  // Whatever afterMount returns is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => afterMount(_getData), [_getData])

  return (
    <div className={styles.page}>
      <MyAppBar titleText="领取详情" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {load.state !== 'loaded' ? (
          <PageLoadPlaceholder
            state={load.state}
            code={load.state === 'failed' ? load.code : undefined}
            onRetry={_getData}
          />
        ) : (
          <>
            <Section title="物流信息">
              <LogisticsBlock gift={load.gift} />
            </Section>
            <Section title="收货地址">
              <div className={styles.address}>
                <LoadAssetImage name="gift/address" width={17} height={17} />
                <div className={styles.addressText}>
                  <p className={styles.receiver}>
                    {load.gift.receivedName} {load.gift.receivedTelephone}
                  </p>
                  <p className={styles.line}>
                    地址: {load.gift.receivedZoneNamePath}
                    {load.gift.receivedAddress}
                  </p>
                </div>
              </div>
            </Section>
            <Section title="领取礼品">
              <p className={styles.giftRow}>
                <span className={styles.giftName}>{load.gift.giftName}</span>
                <span className={styles.giftCount}>x{load.gift.giftCount ?? 0}</span>
              </p>
              <p className={styles.line}>领取时间：{claimTimeText(load.gift.activeTime)}</p>
            </Section>
          </>
        )}
      </div>
    </div>
  )
}
