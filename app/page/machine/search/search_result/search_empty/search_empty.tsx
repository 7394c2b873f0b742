// The empty result of a product search, pointing to the combined search.
import { EdgeInsets, MyButton } from '@ui_kit'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './search_empty.module.css'

export interface SearchEmptyProps {
  /** What "综合搜索" does. */
  onTap: () => void
}

/**
 * One constant colours both the label and the border, so the two cannot drift apart.
 */
const _accent = '#2071ff'
const _side = { color: _accent, width: 1 }
/**
 * Like the border, created once for the module, so each render passes the same object.
 */
const _inset = EdgeInsets.zero

/**
 * Keeps no state and does no navigation: the press goes to onTap. The radius of 15 is half the
 * minimum height of 30, which rounds the ends fully at that height.
 */
export function SearchEmpty({ onTap }: SearchEmptyProps) {
  return (
    <div className={styles.empty} data-search-empty="">
      <LoadAssetImage name="state/no_search" width={160} height={160} />
      <p className={styles.text}>试试在综合里搜索全部内容</p>
      <span className={styles.button}>
        <MyButton
          text="综合搜索"
          fontSize={13}
          textColor={_accent}
          backgroundColor="transparent"
          minWidth={80}
          minHeight={30}
          inset={_inset}
          radius={15}
          side={_side}
          onPressed={onTap}
        />
      </span>
    </div>
  )
}
