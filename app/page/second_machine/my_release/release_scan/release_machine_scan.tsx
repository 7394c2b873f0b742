// The publish form's preview ("quillet://secondhand_machine/release/scan" with the form map):
// the listing as visitors will see it, from the listing page's own sections. A listing with
// pictures only has a title bar and a picture row; one with a video the listing page's
// collapsing header over the media. What would act on a saved listing answers that this is a
// preview, unless the listing (being edited) has an id.
import { useRef, useState } from 'react'
import type { ReactNode, RefObject } from 'react'
import { reportLater } from '@platform/errors'
import { ExpandableText, Iconfont, ImgList, MediaSwiper, MyAppBar } from '@ui_kit'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import {
  MachineBaseInfo,
  MachineReleaseTip,
  MachineUser,
} from '@app/page/second_machine/common/detail_sections/index.ts'
import { MachineBottom } from '@app/page/second_machine/common/machine_bottom/index.ts'
import { MachineMessage } from '@app/page/second_machine/common/machine_message/index.ts'
import {
  mediaItemsOf,
  readMediaEntries,
} from '@app/page/second_machine/common/media_entries/index.ts'
import {
  CONTACT_LINE,
  OldSliverHeaderDelegate,
} from '@app/page/second_machine/machine_detail/index.ts'
import { useStatusBarHeight } from '@app/utils/status_bar_height.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { pictureRowItems, previewListing, previewMediaHeight } from './release_scan_model.ts'
import styles from './release_machine_scan.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const PREVIEW_TOAST = '页面预览点击无效'
const SHARE = 0xe672
/**
 * A listing of this type gets the title bar and the picture row; any other type gets the
 * collapsing header with the carousel.
 */
const PICTURE_LAYOUT = 1

/**
 * Shared by the picture layout's share button and the bottom bar's comment action; it only shows
 * the toast.
 */
const _previewTap = () => ToastUtils.error(PREVIEW_TOAST)

/**
 * Turns the route's form map into a listing and lays it out with the detail page's sections. The
 * layout follows the listing's type; the name, seller, details, messages and bottom bar are common
 * to both.
 */
export function ReleaseMachineScan({ args }: PageArgs) {
  // The initializer runs on the first render only, so the preview is a snapshot: arguments that
  // change later do not alter it.
  const [info] = useState(() => previewListing(args))
  const scroller = useRef<HTMLDivElement>(null)
  // The media height is worked out from the screen width, so it follows when the width changes.
  const mediaHeight = previewMediaHeight(useScreenSize().width)
  const topPadding = useStatusBarHeight()

  // No listing could be made from the arguments. This return has to stay below the hooks, since
  // React needs the same hooks to run on every render.
  if (!info) {
    return (
      <div className={styles.page}>
        <MyAppBar titleText="预览" />
        <StateLayout type={StateType.noData} />
      </div>
    )
  }
  // This one flag decides the app bar, the header and the picture row, so a listing never gets
  // both the title bar and the video header. In the video layout no MyAppBar is drawn, and the
  // header is given the status bar height instead.
  const pictures = info.type === PICTURE_LAYOUT
  return (
    <div className={styles.page}>
      {pictures && (
        <MyAppBar
          titleText="预览"
          showRight
          rightChild={
            <button type="button" className={styles.share} aria-label="分享" onClick={_previewTap}>
              <Iconfont codePoint={SHARE} size={17} color="#050f21" />
            </button>
          }
        />
      )}
      <div ref={scroller} className={styles.scroller} data-preview-scroll="">
        {!pictures && (
          <VideoHeader
            info={info}
            mediaHeight={mediaHeight}
            topPadding={topPadding}
            scroller={scroller}
          />
        )}
        <h2 className={styles.name}>{info.name}</h2>
        {pictures && (
          <div className={styles.pictures}>
            <ImgList
              items={pictureRowItems(info.machineImageUrl)}
              itemWidth={106}
              itemHeight={106}
              spacing={4}
              playSize={40}
            />
          </div>
        )}
        <MachineUser info={info} />
        <Band />
        <DetailBlock info={info} />
        <Band />
        <MachineMessage machine={info} isPreview />
        <Band />
      </div>
      <MachineBottom info={info} onComment={_previewTap} />
    </div>
  )
}

function Band() {
  return <div className={styles.band} />
}

/**
 * The scroller is passed as a ref, not an element, because the header is rendered inside it:
 * during the first render `current` is still null and is filled when React commits. Read it in an
 * effect or an event handler, not while rendering.
 */
interface VideoHeaderProps {
  info: SecondhandMachineInfoEntity
  mediaHeight: number
  topPadding: number
  scroller: RefObject<HTMLElement | null>
}

// The listing page's header over the carousel; its share says "preview" for a new listing.
function VideoHeader({ info, mediaHeight, topPadding, scroller }: VideoHeaderProps) {
  // The same entries feed the carousel and the full media page, so both show the same media in the
  // same order.
  const entries = readMediaEntries(info.machineImageUrl)
  const media: ReactNode = (
    <MediaSwiper
      height={mediaHeight}
      list={mediaItemsOf(entries)}
      onTap={() => {
        // Without media there is nothing to open, so the tap is ignored.
        if (entries.length > 0)
          openRoute(RouteNames.machineMedia, { media: entries }).catch(reportLater)
      }}
    />
  )
  // The expanded height and the carousel's height are the same mediaHeight, so the open header is
  // as tall as its media; change them together.
  return (
    <OldSliverHeaderDelegate
      collapsedHeight={40}
      expandedHeight={mediaHeight}
      topPadding={topPadding}
      info={info}
      media={media}
      scroller={scroller}
    />
  )
}

/**
 * The form stores an emptied description as undefined, hence the fallback to ''. Longer text is
 * cut at four lines until the reader opens it.
 */
function DetailBlock({ info }: { info: SecondhandMachineInfoEntity }) {
  return (
    <div className={styles.detail}>
      <MachineBaseInfo info={info} />
      <p className={styles.contact}>{CONTACT_LINE}</p>
      <div className={styles.description}>
        <ExpandableText
          text={info.description ?? ''}
          maxLines={4}
          openText="展开"
          closeText="收起"
          linkColor="#2071ff"
          style={{ fontSize: 14, color: '#373f4e', lineHeight: 1.4 }}
        />
      </div>
      <MachineReleaseTip />
    </div>
  )
}
