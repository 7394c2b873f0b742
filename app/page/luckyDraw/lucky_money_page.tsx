// The invite-for-cash page: the progress towards twenty supporters on four pages of avatars,
// the three steps, the record of everyone who registered, and one action: share the invite
// link, or, once twenty have registered, send the customer service's picture to claim.
import { useEffect, useRef, useState } from 'react'
import type { KeyboardEvent } from 'react'
import { reportLater } from '@platform/errors'
import {
  ImageUtils,
  LoadImage,
  MediaPager,
  MyButton,
  NetworkPicture,
  TipsDialogClose,
  showDialog,
  useModalContext,
} from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { MessageService } from '@app/channel/message_service.ts'
import { Config, luckyCampaignPictures } from '@app/config/Config.ts'
import type { LuckyUserEntity } from '@app/entity/gift/lucky_user_entity.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { CusInderation } from './cus_inderation.tsx'
import { LuckyRecordItem } from './lucky_record_item.tsx'
import {
  AVATAR_PAGES,
  SUPPORTERS_NEEDED,
  avatarSlots,
  luckyShareInfo,
} from './lucky_money_share.ts'
import type { CampaignIds } from './lucky_money_share.ts'
import { requestSupporters } from './lucky_requests.ts'
import { LuckyBackButton } from './lucky_back_button.tsx'
import styles from './lucky_money_page.module.css'

/**
 * JSON.stringify puts the address in quotes and escapes it, so a space or bracket in it cannot end
 * the CSS url() early.
 */
function _picture(name: string) {
  return { backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage(name))})` }
}

/**
 * Built once when the module loads, so each section gets the same style object on every render.
 */
const _backgrounds = {
  page: _picture('lucky/money_back'),
  prize: _picture('lucky/top'),
  steps: _picture('lucky/center'),
  record: _picture('lucky/bottom'),
}

/**
 * The supporter list's state: *loading* its request runs; *shown* it answered (an empty list
 * too, and a page opened without a campaign, which asks nothing); *failed* it did not.
 */
type Load = 'loading' | 'shown' | 'failed'

/**
 * Both ids are needed: the list request and the share link each use the pair, so one id alone
 * counts as no campaign.
 */
function _campaign(args: PageArgs['args']): CampaignIds | undefined {
  const { id, userId } = readRouteArgs(RouteNames.luckyMoney, args, {
    id: 'integer',
    userId: 'integer',
  })
  // Compared with undefined rather than tested for truth, so an id of 0 still counts as given.
  return id === undefined || userId === undefined ? undefined : { id, userId }
}

// The marks hear of the page through the notifier.
function _tellPage(notifier: ValueNotifierData<number>, index: number): void {
  notifier.value = index
}

/**
 * Opens the customer service dialog; the page offers it only once isComplete is set. The send
 * button does not pop the route, so the dialog stays open after sending until it is closed.
 */
function addCostomer(modal: ModalContext): void {
  // Read once, so the picture shown and the picture sent are the same.
  const picture = luckyCampaignPictures().servicePicture
  showDialog(modal, (route) => (
    <TipsDialogClose
      topInset={42}
      onClose={() => route.pop()}
      content={
        <div className={styles.service}>
          <div className={styles.servicePicture}>
            <NetworkPicture url={picture} />
          </div>
          <p className={styles.serviceLine}>添加客服微信领取红包奖励</p>
          <MyButton
            text="发送至微信"
            fontSize={15}
            textColor="#e8432e"
            backgroundColor="transparent"
            side={{ color: '#e8432e', width: 1 }}
            radius={20}
            minHeight={40}
            minWidth={160}
            onPressed={() => MessageService.dosendInfo({ path: picture })}
          />
        </div>
      }
    />
  )).catch(reportLater)
}

/**
 * The first request runs after mount behind a full-page loader; its answer or failure then opens
 * the page proper. From there the pager, the action button and the record card all draw on
 * supporters, isComplete and load, and a retry from the record card runs getDataList again.
 */
export function LuckyMoneyPage({ args }: PageArgs) {
  // The arguments are read on the first render only; later changes to args do not switch the
  // campaign.
  const [campaign] = useState(() => _campaign(args))
  // Without a campaign getDataList returns at once, so starting in loading would never end.
  const [load, setLoad] = useState<Load>(campaign === undefined ? 'shown' : 'loading')
  const [failureCode, setFailureCode] = useState<number | undefined>()
  const [supporters, setSupporters] = useState<readonly LuckyUserEntity[]>([])
  // Kept apart from supporters because a failure empties that list but must not undo a completed
  // campaign.
  const [isComplete, setComplete] = useState(false)
  // Covers the first request only: nothing sets it back to true, so a retry shows its loader
  // inside the record card while the rest of the page stays.
  const [isLoading, setIsLoading] = useState(campaign !== undefined)
  // The same index is held twice: the notifier feeds the marks, the page state drives MediaPager
  // and the arrow keys. Change both through settle, or they drift apart.
  const [pageIndex] = useState(() => new ValueNotifierData(0))
  const [page, setPage] = useState(0)
  // False once the page is gone; a request already sent is not cancelled, so its callbacks check
  // this before they touch state.
  const live = useRef(true)
  const modal = useModalContext()

  const getDataList = () => {
    if (campaign === undefined) return
    // On a retry this replaces the failure view with the compact loader.
    setLoad('loading')
    requestSupporters(
      campaign,
      (list) => {
        if (!live.current) return
        // An answer without a list counts as an empty one. Below, 19 supporters leave isComplete
        // false and 20 set it.
        const got = list ?? []
        setSupporters(got)
        // Only ever set: a later shorter list never takes the prize back.
        if (got.length > SUPPORTERS_NEEDED - 1) setComplete(true)
        setIsLoading(false)
        setLoad('shown')
      },
      (code) => {
        if (!live.current) return
        setSupporters([])
        // Left in place by a later success, which is harmless because recordBody reads it only
        // while load is failed.
        setFailureCode(code)
        setIsLoading(false)
        setLoad('failed')
      },
    )
  }

  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs the cleanup and then the effect
    // again on the same ref, which would otherwise stay false and drop every answer.
    live.current = true
    const cancel = afterMount(getDataList)
    return () => {
      // Stops a first request that has not started yet; the flag below handles one already under
      // way.
      cancel()
      live.current = false
    }
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the campaign is fixed for the page
  }, [])

  // Shared by swipes, through MediaPager, and by the arrow keys.
  const settle = (index: number) => {
    _tellPage(pageIndex, index)
    setPage(index)
  }

  const doShare = () => {
    // Without a campaign there is no link to hand out.
    if (campaign === undefined) return
    MessageService.doshareInfo(luckyShareInfo(Config.env, campaign))
  }

  const head = (
    <div className={styles.head}>
      <LuckyBackButton />
      <h1 className={styles.title}>转盘百元大奖</h1>
      <LuckyBackButton spacer />
    </div>
  )

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (isLoading) {
    return (
      <div className={styles.page} style={_backgrounds.page}>
        {head}
        <div className={styles.loading}>
          <StateLayout type={StateType.loading} />
        </div>
      </div>
    )
  }

  // At the first and last page the key falls through to the return, so the browser keeps its
  // default action there.
  const onPagerKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight' && page < AVATAR_PAGES - 1) settle(page + 1)
    else if (event.key === 'ArrowLeft' && page > 0) settle(page - 1)
    else return
    event.preventDefault()
  }

  // The index counts from 0 and the test id from 1. With 7 supporters, index 1 shows two avatars
  // and three placeholders. The slot number serves as key because there are five slots on every
  // page.
  const pageViewSection = (index: number) => (
    <div className={styles.avatarPage} data-testid={`avatar-page-${index + 1}`}>
      {avatarSlots(supporters, index).map((supporter, slot) =>
        supporter === undefined ? (
          <span key={slot} className={styles.slot} data-slot="empty">
            <LoadImage path="lucky/header" />
          </span>
        ) : (
          <span key={slot} className={styles.slot} data-slot="avatar">
            <NetworkPicture url={supporter.helpUserAvatarUrl} />
          </span>
        ),
      )}
    </div>
  )

  // The order of the checks matters: a failure also leaves supporters empty, so testing the length
  // first would show a failed request as having no records.
  const recordBody = () => {
    if (load === 'failed') {
      return (
        <div className={styles.recordState}>
          <FailureState code={failureCode} onRetry={getDataList} />
        </div>
      )
    }
    if (load === 'loading') {
      return (
        <div className={styles.recordState}>
          <StateLayout type={StateType.loading} isCompact />
        </div>
      )
    }
    if (supporters.length === 0) return <p className={styles.noRecord}>暂无记录</p>
    // Lists every supporter, also those past the twenty on the pager. The n before the index keeps
    // a fallback key from matching a numeric id.
    return (
      <ul className={styles.records} aria-label="邀请记录">
        {supporters.map((supporter, index) => (
          <LuckyRecordItem key={supporter.id ?? `n${index}`} supporter={supporter} />
        ))}
      </ul>
    )
  }

  return (
    <div className={styles.page} style={_backgrounds.page}>
      {modal.host}
      {head}
      <section className={styles.prizeCard} style={_backgrounds.prize}>
        <p className={styles.prizeLine}>
          {isComplete ? '您已完成助力，可领取' : '邀请20人助力，即可获得'}
        </p>
        <p className={styles.amount}>100元</p>
        <div className={styles.pager} onKeyDown={onPagerKey} tabIndex={0} aria-label="助力好友">
          <MediaPager
            count={AVATAR_PAGES}
            index={page}
            onIndexChange={settle}
            buildPage={pageViewSection}
          />
        </div>
        <CusInderation pageIndex={pageIndex} />
      </section>
      <button
        type="button"
        className={styles.action}
        onClick={isComplete ? () => addCostomer(modal) : doShare}
        aria-label={isComplete ? '领取现金' : '分享邀请'}
      >
        <LoadImage path={isComplete ? 'lucky/money_get' : 'lucky/share'} />
      </button>
      <section className={styles.steps} style={_backgrounds.steps}>
        <h2 className={styles.stepsTitle}>分享操作步骤</h2>
        <ol className={styles.stepList}>
          {['.分享邀请码', '.新用户助力', '.下载安装APP'].map((text, index) => (
            <li key={text} className={styles.step}>
              <span className={styles.stepDigit}>{index + 1}</span>
              {text}
            </li>
          ))}
        </ol>
      </section>
      <section className={styles.recordCard} style={_backgrounds.record}>
        <div className={styles.recordHead}>
          <h2 className={styles.recordTitle}>邀请记录</h2>
          {/* A failed list counts nobody: the count waits for an answer. */}
          {load !== 'failed' && (
            <span className={styles.recordCount}>
              <LoadImage path="lucky/laba" />
              {`已邀请${supporters.length}人`}
            </span>
          )}
        </div>
        {recordBody()}
      </section>
    </div>
  )
}
