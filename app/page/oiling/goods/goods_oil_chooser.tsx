// The fuel pages' oil-number chooser in its grey box, at most 90 wide; its sheet is "选择油号".
import { SingleSelectorWidget } from '@app/page/widgets/single_selector_widget/single_selector_widget.tsx'
import type { SelectorOption } from '@app/page/widgets/single_selector_widget/single_selector_widget.tsx'
import styles from './goods_oil_chooser.module.css'

export interface GoodsOilChooserProps {
  /** The start value; read once. */
  value: string
  options: readonly SelectorOption[]
  onChange: (value: string) => void
  maxHeight: number
}

export function GoodsOilChooser({ value, options, onChange, maxHeight }: GoodsOilChooserProps) {
  return (
    <div className={styles.chooser} style={{ maxHeight }}>
      <SingleSelectorWidget
        initialValue={value}
        options={options}
        title="选择油号"
        onChange={onChange}
      />
    </div>
  )
}
