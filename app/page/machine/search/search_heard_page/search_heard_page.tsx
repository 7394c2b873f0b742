// The read-only search box other pages put into their title bar: the search picture and a
// rotating hint. A tap opens the search page; the picture only closes the keyboard.
import { reportLater } from '@platform/errors'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import { useRotatingHint } from '../hint_rotation.ts'
import { DEFAULT_HINT } from '../hot_keywords.ts'
import styles from './search_heard_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

function _closeKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

export function SearchHeardPage() {
  const { hint } = useRotatingHint(DEFAULT_HINT)
  const tint = AppThemeUtils.getIconColor(useAppTheme())

  const doSearch = () => {
    openRoute(RouteNames.machineSearch, { searchWord: '' }).catch(reportLater)
  }

  return (
    // The whole box opens the search page; its button is the way in for the keyboard.
    <div className={styles.box} onClick={doSearch} data-search-box="">
      <span
        className={styles.picture}
        onClick={(event) => {
          event.stopPropagation()
          _closeKeyboard()
        }}
        aria-hidden="true"
      >
        <LoadAssetImage name="machine/search" width={16} height={16} color={tint} />
      </span>
      <button
        type="button"
        className={styles.hint}
        aria-label={`搜索，${hint}`}
        onClick={(event) => {
          event.stopPropagation()
          doSearch()
        }}
      >
        {hint}
      </button>
    </div>
  )
}
