// The ranking's expanding title bar: 128 high at the top, pinned at its 44-high toolbar, with the
// back and share buttons; transparent over the page's picture until the list has scrolled past
// the switch, then on the bar picture.
import { pop } from '@platform/router'
import { CollapsingAppBar } from '@ui_kit/scroll/collapsing_app_bar'
import { CollapseMode, MyFlexibleSpaceBar } from '@app/page/widgets/my_flexible_space_bar/index.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { usePastSwitch } from './rank_scroll_offset.ts'
import styles from './rank_page.module.css'

/**
 * The page also passes this as the tab row's pinned top. Both must be the same number, or the
 * pinned row would overlap the bar or leave a gap below it.
 */
export const RANK_TOOLBAR_HEIGHT = 44
/**
 * The bar gives up 128 - 44 = 84 of its height before it is pinned.
 */
export const RANK_EXPANDED_HEIGHT = 128
/**
 * Also the title of the plain bar shown while the page loads or has failed, so the heading reads
 * the same in each phase.
 */
export const RANK_TITLE = '热门机型榜'

export interface RankPageAppbarProps {
  /**
   * Owned by the page and fed from the list's scrolling. The tab row gets the same object, so both
   * follow one position.
   */
  offset: ValueNotifierData<number>
  onShare: () => void
}

export function RankPageAppbar({ offset, onShare }: RankPageAppbarProps) {
  // Decides only the background. While it is false the background is undefined and the page's
  // picture shows through. Once it is true the bar picture covers the rows that pass beneath.
  // Title and buttons are the same in both cases.
  const isShowBar = usePastSwitch(offset)
  return (
    <CollapsingAppBar
      expandedHeight={RANK_EXPANDED_HEIGHT}
      toolbarHeight={RANK_TOOLBAR_HEIGHT}
      leading={
        <button type="button" className={styles.back} onClick={() => pop()} aria-label="返回">
          <span className={styles.backBox}>
            <LoadAssetImage name="my/rank_back" width={14} height={20} fit="fill" />
          </span>
        </button>
      }
      actions={
        <button type="button" className={styles.share} onClick={onShare} aria-label="分享">
          <LoadAssetImage name="my/rank_share" width={20} height={16} />
        </button>
      }
      flexibleSpace={
        <MyFlexibleSpaceBar
          title={<span className={styles.barTitle}>{RANK_TITLE}</span>}
          centerTitle
          titlePadding={{ start: 16, top: 0, end: 0, bottom: 0 }}
          collapseMode={CollapseMode.parallax}
          background={
            isShowBar ? (
              <span className={styles.barPicture} data-bar-picture="">
                <LoadAssetImage name="my/rank_bar" fit="fill" />
              </span>
            ) : undefined
          }
        />
      }
    />
  )
}
