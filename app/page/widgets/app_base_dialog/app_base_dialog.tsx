// The app's fixed confirmation: "距离油站过远，确定立即加油？" with "取消" and "确定".
import { DialogFrame } from '@ui_kit/component/dialog/dialog_frame'
import { EdgeInsets } from '@ui_kit/utils'
import { useModalRoute } from '@ui_kit/utils/modal'
import { useTheme } from '@ui_kit/utils'
import { AppMyButton } from '../app_my_button/app_my_button.tsx'
import styles from './app_base_dialog.module.css'

export const APP_BASE_DIALOG_TEXT = '距离油站过远，确定立即加油？'

export interface AppBaseDialogProps {
  /** Run by "确定"; it closes the dialog itself when it means to. */
  onConfirm?: () => void
}

/**
 * Built once and shared by both buttons, so their insets stay equal and keep the same object
 * across renders.
 */
const _buttonInset = EdgeInsets.symmetric({ horizontal: 16 })

/**
 * The two buttons end differently: "取消" pops the dialog's route, while "确定" only calls
 * `onConfirm`, so without that callback a tap changes nothing and the dialog stays open. Both pass
 * `minWidth` as Infinity, which fills their half and is also what lets `minHeight` 48 through,
 * since `AppMyButton` drops the height when no width is given.
 */
export function AppBaseDialog({ onConfirm }: AppBaseDialogProps) {
  const route = useModalRoute()
  // Only the label of "确定" follows the theme; "取消" keeps #333333. Both set a transparent
  // background, or the button's default blue fill would show.
  const theme = useTheme()
  return (
    <DialogFrame inset={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}>
      <div className={styles.card}>
        <p className={styles.text}>{APP_BASE_DIALOG_TEXT}</p>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <div className={styles.half}>
            <AppMyButton
              text="取消"
              fontSize={17}
              textColor="#333333"
              backgroundColor="transparent"
              minHeight={48}
              minWidth={Infinity}
              inset={_buttonInset}
              radius={2}
              onPressed={() => route.pop()}
            />
          </div>
          <div className={styles.rule} />
          <div className={styles.half}>
            <AppMyButton
              text="确定"
              fontSize={17}
              textColor={theme.primaryColor}
              backgroundColor="transparent"
              minHeight={48}
              minWidth={Infinity}
              inset={_buttonInset}
              radius={2}
              onPressed={() => onConfirm?.()}
            />
          </div>
        </div>
      </div>
    </DialogFrame>
  )
}
