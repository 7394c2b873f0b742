// The top of the combined search pages: the header picture under the status bar and a 36-high
// row of the back icon and the input bar.
import type { ReactNode } from 'react'
import { pop } from '@platform/router'
import { Iconfont } from '@ui_kit'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './com_search_band.module.css'

const _back = 0xe6af

export interface ComSearchBandProps {
  /** The input bar; none leaves the back icon alone (a page without its content). */
  children?: ReactNode
}

function _closeKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

export function ComSearchBand({ children }: ComSearchBandProps) {
  return (
    <header className={styles.band}>
      <span className={styles.picture} aria-hidden="true">
        <LoadAssetImage name="secondhand_machine/top_bg" fit="fill" />
      </span>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            _closeKeyboard()
            pop()
          }}
        >
          <Iconfont codePoint={_back} size={20} color="#050f21" />
        </button>
        <div className={styles.head}>{children}</div>
      </div>
    </header>
  )
}
