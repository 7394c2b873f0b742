// The fuel pages' bottom bar: one full-width button 48 high that stays put under the body.
import { AppMyButton } from '@app/page/widgets/app_my_button/app_my_button.tsx'
import frame from './goods_page_frame.module.css'

export interface GoodsBottomButtonProps {
  text: string
  /** Absent: drawn disabled. */
  onPressed?: () => void
  /** Grey on light grey while disabled, instead of the pale blue. */
  greyWhenDisabled?: boolean
  /** A tap's request is on its way. */
  busy?: boolean
}

export function GoodsBottomButton({
  text,
  onPressed,
  greyWhenDisabled,
  busy,
}: GoodsBottomButtonProps) {
  return (
    <div className={frame.bottom} aria-busy={busy || undefined}>
      <AppMyButton
        text={text}
        fontSize={16}
        minHeight={48}
        minWidth={Infinity}
        onPressed={onPressed}
        disabledTextColor={greyWhenDisabled ? '#999999' : undefined}
        disabledBackgroundColor={greyWhenDisabled ? '#f2f2f2' : undefined}
      />
    </div>
  )
}
