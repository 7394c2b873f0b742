// The product page's bottom bar (`getPriceContent`): problem feedback in a sheet on the left,
// the floor-price request filling the rest.
import { reportLater } from '@platform/errors'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { MyButton } from '@ui_kit/button/my_button'
import { showModalBottomSheet } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import { ProblmFeedback } from '@app/page/my/index.ts'
import styles from './machine_detail_bottom_bar.module.css'

const FEEDBACK_ICON = 0xe649

export interface MachineDetailBottomBarProps {
  /** The page's: its sheets close with the page. */
  modal: ModalContext
  /**
   * Runs on each tap of the price button; the bar itself checks and requests nothing first.
   */
  onPrice: () => void
}

export function MachineDetailBottomBar({ modal, onPrice }: MachineDetailBottomBarProps) {
  // The sheet stays 32 px short of the window: 768 px in a window of 800. The height is read when
  // the content is built. The form closes the sheet through the `pop` it is given, which pops this
  // route.
  const openFeedback = () => {
    // Nobody awaits the sheet's promise, so a failure is handed to `reportLater` instead of
    // becoming an unhandled rejection.
    showModalBottomSheet(modal, (route) => (
      <div className={styles.feedbackSheet} style={{ height: window.innerHeight - 32 }}>
        <ProblmFeedback args={{ type: '7' }} pop={() => route.pop()} />
      </div>
    )).catch(reportLater)
  }
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.feedback} onClick={openFeedback}>
        <Iconfont codePoint={FEEDBACK_ICON} size={23} color="#050f21" />
        <span className={styles.feedbackText}>问题反馈</span>
      </button>
      <div className={styles.priceButton}>
        <MyButton
          text="获取底价"
          fontSize={14}
          fontWeight={400}
          textColor="#ffffff"
          radius={2}
          minHeight={50}
          minWidth={Infinity}
          onPressed={onPrice}
        />
      </div>
    </div>
  )
}
