// One second-hand listing ("quillet://secondhand_machine/detail" {type, id}): type 1 is the
// owner's view (the owner's actions), any other the public one (comment and call). The media
// in a collapsing header, the title, the seller and price, the data, the description, the
// comments and similar machines; a listing that is gone, or cannot be read, shows its notice
// over the similar machines. A first-visit guide lies over the page.
import { useCallback, useEffect, useRef, useState } from 'react'
import { pop } from '@platform/router'
import { reportLater } from '@platform/errors'
import { ExpandableText, MediaSwiper, MyAppBar } from '@ui_kit'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { MachineBaseInfo, MachineReleaseTip, MachineUser } from '../common/detail_sections/index.ts'
import { MachineBottom } from '../common/machine_bottom/index.ts'
import { MachineMessage } from '../common/machine_message/index.ts'
import { mediaItemsOf, readMediaEntries } from '../common/media_entries/index.ts'
import { SecondhandMachineRecommend } from '@app/page/widgets/recommend/index.ts'
import { useStatusBarHeight } from '@app/utils/status_bar_height.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { RouteNames, openRoute, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { OldSliverHeaderDelegate } from './detail_header/old_sliver_header_delegate.tsx'
import { MachineDetailbottom } from './machine_detail_bottom/index.ts'
import { MachineReason, MachineStatus } from './machine_notices.tsx'
import { MachineSecondDetailGuize } from './machine_second_detail_guize.tsx'
import styles from './secondhand_machine_detail.module.css'

/**
 * Both views send the same `id` and read the same entity; the view decides which of the two paths
 * is asked.
 */
export const OWNER_INFO_PATH = '/media/machine/old/user/mine/info'
export const PUBLIC_INFO_PATH = '/media/open/machine/old/info'
export const SOLD_TEXT = '来晚了，机器已经卖掉了~'
export const TAKEN_DOWN_TEXT = '该机器下架了~'
export const CONTACT_LINE = '联系我时请说是在禾丰田园看到的，谢谢！'
const OWNER_VIEW = 1
/**
 * Starting code before an answer has come. It has to differ from 0, because 0 together with an
 * `info` is what lets the listing itself be drawn.
 */
const NOT_LOADED = 200000
// How far above the comment block a jump stops.
const _jumpMargin = 85

const _kinds = { id: 'integer', type: 'integer' } as const

// The compose counter is the notifier's value: one more opens the comment block's composer.
function _raise(trigger: ValueNotifierData<number>): void {
  // Counting up, where a flag would stay set, makes each call a real change of value: the first
  // tap goes from 0 to 1, the next from 1 to 2.
  trigger.value += 1
}

/**
 * `loading` outranks the other fields. Once it is false, code 0 with an `info` draws the listing,
 * and everything else draws the notice with `errorText`.
 */
interface _Shown {
  loading: boolean
  errorCode: number
  errorText: string
  info?: SecondhandMachineInfoEntity
}

/**
 * The hooks all stand above the first early return, so React meets them in the same order on each
 * render. The views are then chosen in turn: no id, loading, failure, listing.
 */
export function SecondhandMachineDetail({ args }: PageArgs) {
  // Read once in the state initialiser, so the first arguments stay in force for the life of the
  // page even if a later render passes a new `args`.
  const [route] = useState(() => readRouteArgs(RouteNames.secondhandDetail, args, _kinds))
  // A missing type is unequal to 1 as well, so it gets the public path and the public bottom bar.
  const owner = route.type === OWNER_VIEW
  const [shown, setShown] = useState<_Shown>({
    loading: true,
    errorCode: NOT_LOADED,
    errorText: '',
  })
  // Its listeners are the comment block's, which removes them as it goes.
  const [composeTrigger] = useState(() => new ValueNotifierData(0))
  const scroller = useRef<HTMLDivElement>(null)
  const commentBlock = useRef<HTMLDivElement>(null)
  // Tells a late answer whether the page still exists; both request callbacks return early when it
  // does not.
  const mounted = useRef(false)
  const screen = useScreenSize()
  const topPadding = useStatusBarHeight()
  // A 3:4 upright frame in the screen's width less 40: a width of 375 gives 335 / 3 * 4, about
  // 447.
  const mediaHeight = ((screen.width - 40) / 3) * 4

  // Used for the first load and again after an owner's change. It does not set `loading` back, so
  // a reload leaves the present listing on screen until the answer comes. A reload that fails
  // replaces the listing by the notice, since a non-zero code is enough for that, although `info`
  // stays in the state.
  const getMachineInfo = useCallback(() => {
    DioUtils.requestNetwork(
      owner ? OWNER_INFO_PATH : PUBLIC_INFO_PATH,
      (data) => {
        if (!mounted.current) return
        // A success without a listing is a failure too: never an endless placeholder.
        if (data === undefined) setShown((now) => ({ ...now, loading: false, errorCode: 9999 }))
        else setShown({ loading: false, errorCode: 0, errorText: '', info: data })
      },
      {
        type: 'SecondhandMachineInfoEntity',
        params: { id: route.id },
        // Two codes have a text of their own: 52202 for a sold listing, 52203 for one taken down.
        // Any other code keeps the text already held, which is empty on a first load, and the
        // server's message then appears only in the toast.
        onError: (code, msg) => {
          if (!mounted.current) return
          const text = code === 52202 ? SOLD_TEXT : code === 52203 ? TAKEN_DOWN_TEXT : undefined
          setShown((now) => ({
            ...now,
            loading: false,
            errorCode: code,
            errorText: text ?? now.errorText,
          }))
          ToastUtils.error(msg ?? '')
        },
      },
    )
  }, [owner, route.id])

  // The flag is raised inside the effect, not as the ref's starting value, because a cleanup may
  // be followed by another run (as in React's strict mode), which has to raise it again before it
  // sends a request.
  useEffect(() => {
    mounted.current = true
    // Without a listing id there is nothing to ask for: the no-data state shows.
    if (route.id !== undefined) getMachineInfo()
    return () => {
      mounted.current = false
    }
  }, [route.id, getMachineInfo])

  const goImageListPage = () => {
    const media = readMediaEntries(shown.info?.machineImageUrl)
    // A listing without media has nothing to page through, so the tap does nothing.
    if (media.length === 0) return
    openRoute(RouteNames.machineMedia, { media }).catch(reportLater)
  }

  // The block's place is read now, as if the page were at its top: where the jump goes.
  const jumpToComments = () => {
    const el = scroller.current
    const block = commentBlock.current
    if (el) {
      // The rectangle's top is relative to the viewport, so adding the scrolled distance undoes
      // the scroll: a block seen at 900 after scrolling 300 lies at 1200. Without a block, 1
      // stands in.
      const y = block ? block.getBoundingClientRect().top + el.scrollTop : 1
      const h = screen.height
      const m = el.scrollHeight - el.clientHeight
      // With a screen height of 800, a block at 1200 scrolls to 1115. A block at 500 goes to 415
      // if the page can scroll 800 or more; if it can scroll only 600, the target is its end, 600.
      el.scrollTo({ top: y >= h || m >= h ? y - _jumpMargin : m, behavior: 'instant' })
    }
    // Raised after the scroll, which is instant, so the page already stands at its target when the
    // composer's listeners hear of it.
    _raise(composeTrigger)
  }

  // Must come before the loading check: without an id no request is sent, so `loading` would stay
  // true and the placeholder would never go.
  if (route.id === undefined) {
    return (
      <div className={styles.page}>
        <MyAppBar titleText="" />
        <StateLayout type={StateType.noData} />
      </div>
    )
  }
  if (shown.loading) {
    return (
      <div className={styles.page}>
        <MyAppBar titleText="" />
        <StateLayout type={StateType.loading} />
      </div>
    )
  }
  // The test of `info` also narrows its type, so the code below can read the listing without
  // further checks.
  if (shown.errorCode !== 0 || !shown.info) {
    return (
      <div className={styles.page}>
        <MyAppBar titleText="" />
        <div className={styles.failed}>
          <MachineStatus statusText={shown.errorText} />
          <SecondhandMachineRecommend id={route.id ?? 0} showType={1} kind={1} />
        </div>
      </div>
    )
  }
  const info = shown.info
  // Built here and handed to the header as a finished element, so the tap handler and the media
  // list stay with the page.
  const media = (
    <MediaSwiper
      height={mediaHeight}
      list={mediaItemsOf(readMediaEntries(info.machineImageUrl))}
      onTap={goImageListPage}
    />
  )
  // The bottom bar, the rejection strip and the guide are siblings of the scrolling element or of
  // its column, not its content, so they are not part of the height that the comment jump
  // measures.
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <div ref={scroller} className={styles.scroller} data-detail-scroll="">
          <OldSliverHeaderDelegate
            expandedHeight={mediaHeight}
            topPadding={topPadding}
            info={info}
            media={media}
            scroller={scroller}
          />
          <div className={styles.body}>
            <h2 className={styles.name}>{info.name}</h2>
            <MachineUser info={info} />
            <div className={styles.separator} />
            <MachineBaseInfo info={info} />
            <p className={styles.contact}>{CONTACT_LINE}</p>
            <div className={styles.description}>
              <ExpandableText
                text={info.description ?? ''}
                maxLines={4}
                openText="展开"
                closeText="收起"
              />
            </div>
            <MachineReleaseTip />
            <div className={styles.separator} />
            <div ref={commentBlock}>
              <MachineMessage machine={info} isPreview={false} reviewTrigger={composeTrigger} />
            </div>
            <div className={styles.separator} />
          </div>
          <SecondhandMachineRecommend id={info.id ?? 0} showType={1} kind={1} />
        </div>
        {owner ? (
          <MachineDetailbottom
            status={info.status}
            id={info.id}
            onChanged={(change) => {
              // A deleted listing leaves nothing to show, so the page closes. Any other change
              // fetches it again, and the new `status` then picks the bar's buttons and decides
              // whether the rejection strip appears.
              if (change === 1) pop()
              else getMachineInfo()
            }}
          />
        ) : (
          <MachineBottom info={info} onComment={jumpToComments} />
        )}
      </div>
      {info.status === 3 && (
        <div className={styles.reasonLayer} style={{ top: 70 }}>
          <MachineReason reason={info.lastHandleContent ?? ''} type={info.type} />
        </div>
      )}
      <MachineSecondDetailGuize />
    </div>
  )
}
