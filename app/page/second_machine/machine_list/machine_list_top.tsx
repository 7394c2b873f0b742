// The market's top bar over its own picture: the search box, whose hint opens the combined
// search, and the publish entry, which needs a verified user.
import { reportLater } from '@platform/errors'
import { assetUrl } from '@ui_kit'
import { LoginGate } from '@app/channel/login_gate.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './machine_list_top.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const SEARCH_HINT = '输入要查找的农机品牌或型号'

const _background = {
  backgroundImage: `url(${JSON.stringify(assetUrl('assets/images/secondhand_machine/top_bg.png'))})`,
}

export function MachineListTop() {
  const searchClick = () => {
    openRoute(
      RouteNames.comSearch,
      {
        searchPageType: '3',
        searchPagePlaceholder: '输入您要查找的农机品牌或型号~',
        searchPageLoopType: '0',
        searchWord: '',
      },
      { newContainer: true },
    ).catch(reportLater)
  }

  // With no user, or one not verified, the host logs in and verifies, then opens the form
  // itself; a user whose verification is unknown goes straight to it.
  const releaseMachine = () => {
    LoginGate.openVerified(RouteNames.release, { id: 0 }).catch(reportLater)
  }

  return (
    <header className={styles.top} style={_background}>
      <div className={styles.box}>
        <span className={styles.region}>全国</span>
        <span className={styles.divider} />
        <LoadAssetImage name="secondhand_machine/search" width={14} height={14} />
        <button type="button" className={styles.hint} onClick={searchClick}>
          {SEARCH_HINT}
        </button>
      </div>
      <button type="button" className={styles.release} onClick={releaseMachine}>
        <LoadAssetImage name="secondhand_machine/release" width={22} height={22} />
        <span className={styles.releaseText}>发布</span>
      </button>
    </header>
  )
}
