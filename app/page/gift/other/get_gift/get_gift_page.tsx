// "领取礼品": the mailing address of a gift claim (name or company, mobile, region, address) and
// the gift. A gift with a share id is shared first: the first tap opens the host's share sheet
// and the button becomes "立即领取". A claim closes the page with "refresh", as the back button
// does, so the gift list loads again. Taps on the button while a claim runs are ignored.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { usePagePop, useBackHandler } from '@platform/router'
import { MyAppBar, MyButton, easeInCurve, useKeyboardAvoiding, useModalContext } from '@ui_kit'
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@ui_kit/utils'
import '@app/entity/common/common_tables.ts'
import type { ShareInfoEntity } from '@app/entity/common/share_info_entity.ts'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import { MessageService } from '@app/channel/message_service.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { dismissLoading, showLoading } from '@platform/toast'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { showCityPicker } from '../city_picker/index.ts'
import { GiftFormField } from './gift_form_field.tsx'
import {
  MOBILE_MAX_LENGTH,
  NO_REGION,
  REGION_EMPTY,
  claimCheck,
  claimContentJson,
  regionFromCityResult,
} from './get_gift_form.ts'
import type { GiftAddressFields, GiftRegion } from './get_gift_form.ts'
import styles from './get_gift_page.module.css'

/**
 * SHARE_INFO_PATH serves the share step and GIFT_RECEIVE_PATH the claim, and both go through
 * DioUtils.requestNetwork.
 */
export const SHARE_INFO_PATH = '/financial/base/share/config/info'
export const GIFT_RECEIVE_PATH = '/resource/gift/order/agent/receive'
/**
 * When the claim fails with this code the user sees SOLD_OUT, whatever message came with the
 * reply.
 */
export const SOLD_OUT_CODE = 10009
export const SOLD_OUT = '对不起，手慢一步，礼品数量不足'
export const CLAIMED = '领取成功！'

/**
 * Digits are listed ahead of the length limit, so that, applied in this order, the dashes or
 * spaces of a pasted number do not use up the places meant for digits.
 */
const _mobileFormatters = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(MOBILE_MAX_LENGTH),
]
const _keyboard = { duration: 100, curve: easeInCurve, spacing: 16 }
const _argKinds = {
  giftIdStr: 'anyAsText',
  name: 'anyAsText',
  number: 'anyAsText',
  activityType: 'anyAsText',
  share: 'anyAsText',
} as const

/**
 * The instanceof test covers a null activeElement as well as a focused element that is not an
 * HTMLElement, such as an SVG node.
 */
const _blur = () => {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/**
 * Typed text lives in a ref, while the region lives in state because the page itself draws it. Two
 * separate requests run on opening, for the zones and, with a share id, for the share settings;
 * the one bottom button then runs giftShare or _submitFun.
 */
export function GetGiftPage({ args }: PageArgs) {
  // The lazy initialiser reads the arguments once, so a later render with other args keeps the
  // gift this page was opened for.
  const [route] = useState(() => readRouteArgs(RouteNames.giftGet, args, _argKinds))
  const giftId = route.giftIdStr ?? ''
  const shareId = route.share ?? ''
  const modal = useModalContext()
  const popPage = usePagePop()
  const guard = useSubmitGuard()
  const scroller = useRef<HTMLDivElement>(null)
  const keyboard = useKeyboardAvoiding(scroller, _keyboard)
  // The inputs hold their own text. Each edit replaces this object without a render, and
  // _submitFun reads the latest values at the tap, so nothing drawn on the page may depend on it.
  const fields = useRef<GiftAddressFields>({ name: '', mobile: '', address: '' })
  const [region, setRegion] = useState<GiftRegion>(NO_REGION)
  const [zoneTree, setZoneTree] = useState<readonly ZoneEntity[]>([])
  const [shareInfo, setShareInfo] = useState<ShareInfoEntity>()
  const [shared, setShared] = useState(false)
  // True from the start of a share settings request until either callback runs; giftShare reads it
  // so that impatient taps do not send a second request.
  const shareLoading = useRef(false)
  // Set once a claim succeeds and never cleared. The submit guard is released by then, so this is
  // what stops a further claim by a tap while the page is closing.
  const claimed = useRef(false)
  // Replies can arrive after the page has closed; they check this before they set state.
  const alive = useRef(true)

  const leave = useCallback(() => popPage('refresh'), [popPage])
  // The system's back action goes through leave as well, so the page below gets "refresh" on this
  // way out too.
  useBackHandler(() => {
    leave()
    return true
  })

  // A stored zone tree that is not empty ends the work here without a request. Only an empty one
  // leads to the network, and that reply is stored for the next visit.
  const _getZoneData = useCallback(async () => {
    const cached = await DataUtils.getZoneTreeData()
    if (cached.length > 0) {
      if (alive.current) setZoneTree(cached)
      return
    }
    showLoading(undefined, { mask: false })
    // An unreadable or absent user does not stop the zones from loading: the request then goes out
    // with an empty userPhone.
    const user = await DataUtils.getUser().catch(() => undefined)
    DioUtils.asyncRequestNetwork({
      type: 'List<ZoneEntity>',
      params: { userPhone: user?.telephone ?? '' },
      onSuccess: (tree) => {
        // The loading mark goes before the alive test, as otherwise closing the page mid-request
        // would leave it on screen.
        dismissLoading()
        if (!tree) return
        if (alive.current) setZoneTree(tree)
        // The tree is saved even when the page has gone, so the next visit can use it. An empty
        // list is saved too, but it fails the length test above and the zones are asked for again.
        DataUtils.saveZoneTreeData(tree).catch(reportLater)
      },
      onError: () => dismissLoading(),
    })
  }, [])

  // Runs on opening and again from giftShare, so both callbacks must clear shareLoading; if one
  // did not, later taps could never repeat the request.
  const getShareInfo = useCallback(() => {
    shareLoading.current = true
    DioUtils.requestNetwork(
      SHARE_INFO_PATH,
      (info) => {
        shareLoading.current = false
        // A success without info leaves shareInfo undefined, which giftShare treats like a failed
        // request: the next tap asks again.
        if (alive.current && info) setShareInfo(info)
      },
      {
        type: 'ShareInfoEntity',
        params: { id: shareId },
        onError: (_code, msg) => {
          shareLoading.current = false
          ToastUtils.error(msg ?? '分享信息获取失败')
        },
      },
    )
  }, [shareId])

  useEffect(() => {
    // The ref outlives a cleanup, so a rerun of the effect has to set it back to true, or every
    // later reply would be dropped.
    alive.current = true
    const started = { cancelled: false }
    // The requests wait for a microtask. When React's strict mode mounts, cleans up and mounts
    // again in development, the first run is already cancelled by then, and only the second one
    // sends.
    queueMicrotask(() => {
      if (started.cancelled) return
      _getZoneData().catch(reportLater)
      if (shareId !== '') getShareInfo()
    })
    return () => {
      started.cancelled = true
      alive.current = false
    }
  }, [_getZoneData, getShareInfo, shareId])

  const pickRegion = () => {
    _blur()
    showCityPicker(modal, zoneTree, (result) => {
      const picked = regionFromCityResult(result)
      // A result that gives no region leaves the earlier choice in place.
      if (picked) setRegion(picked)
    }).catch(reportLater)
  }

  // Without the share settings (their request failed) a tap asks for them again.
  const giftShare = () => {
    if (!shareInfo) {
      if (!shareLoading.current) getShareInfo()
      return
    }
    // The button changes as the share sheet is asked for, without waiting for an answer from the
    // host.
    setShared(true)
    MessageService.doshareInfo({
      url: shareInfo.shareUrl ?? '',
      title: shareInfo.title ?? '',
      des: shareInfo.des ?? '',
      thumb: shareInfo.smallPhoto ?? '',
    })
  }

  const _submitFun = () => {
    if (claimed.current) return
    // claimCheck returns the message for the user, or undefined when the form may be sent.
    const message = claimCheck(fields.current, region)
    if (message !== undefined) {
      ToastUtils.error(message)
      return
    }
    const contentJSON = claimContentJson(giftId, fields.current, region)
    // Both callbacks must call done, since the guard ignores further taps until then.
    guard.run((done) => {
      showLoading(undefined, { mask: false })
      DioUtils.requestNetwork(
        GIFT_RECEIVE_PATH,
        () => {
          done()
          dismissLoading()
          ToastUtils.error(CLAIMED)
          claimed.current = true
          leave()
        },
        {
          params: { contentJSON },
          // A failure leaves claimed false, so the user can correct the form or simply tap again.
          // The server's own message is shown for codes other than SOLD_OUT_CODE, with a fixed
          // text if it sent none.
          onError: (code, msg) => {
            done()
            dismissLoading()
            ToastUtils.error(code === SOLD_OUT_CODE ? SOLD_OUT : (msg ?? '领取失败'))
          },
        },
      )
    })
  }

  // With no share id this is false from the start and the first tap claims. With share id "8" it
  // is true until giftShare sets shared, then false for the rest of the visit; the button's label
  // and handler both follow it.
  const sharing = shareId !== '' && !shared
  return (
    <div className={styles.page}>
      <MyAppBar titleText="领取礼品" backgroundColor="#ffffff" customBack onBack={leave} />
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ paddingBottom: keyboard }}
        data-keyboard-inset={keyboard}
      >
        <h2 className={styles.section}>邮寄信息</h2>
        <div className={styles.form}>
          <GiftFormField
            label="姓名/公司名称"
            hint="请填写姓名/公司名称"
            onChanged={(text) => (fields.current = { ...fields.current, name: text })}
          />
          <GiftFormField
            label="手机号"
            hint="请填写手机号"
            inputMode="numeric"
            formatters={_mobileFormatters}
            onChanged={(text) => (fields.current = { ...fields.current, mobile: text })}
          />
          <button type="button" className={styles.regionRow} onClick={pickRegion}>
            <span className={styles.label}>地区</span>
            <span className={region.zoneValue === '' ? styles.regionHint : styles.regionValue}>
              {region.zoneValue === '' ? REGION_EMPTY : region.zoneValue}
            </span>
            <LoadAssetImage name="gift/open-right" width={13} height={13} />
          </button>
          <GiftFormField
            label="详细地址"
            hint="请填写详细地址"
            multiline
            onChanged={(text) => (fields.current = { ...fields.current, address: text })}
          />
        </div>
        <h2 className={styles.section}>领取礼品</h2>
        <div className={styles.gift}>
          <span className={styles.giftName}>{route.name ?? ''}</span>
          <span className={styles.giftCount}>x{route.number ?? ''}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <MyButton
          text={sharing ? '分享朋友圈立即领取' : '立即领取'}
          fontSize={17}
          minHeight={48}
          radius={0}
          backgroundColor="#0099ff"
          textColor="#ffffff"
          onPressed={sharing ? giftShare : _submitFun}
        />
      </div>
      {modal.host}
    </div>
  )
}
