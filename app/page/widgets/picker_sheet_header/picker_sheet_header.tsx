// The 44-high bar above a wheel in a bottom sheet: "取消" at the left, "确定" at the right.
import styles from './picker_sheet_header.module.css'

export interface PickerSheetHeaderProps {
  onCancel: () => void
  onConfirm: () => void
  /** The line under the bar; a light grey unless a sheet draws its own. */
  dividerColor?: string
}

export function PickerSheetHeader({ onCancel, onConfirm, dividerColor }: PickerSheetHeaderProps) {
  return (
    <div
      className={styles.header}
      style={dividerColor === undefined ? undefined : { borderBottomColor: dividerColor }}
    >
      <button type="button" className={styles.action} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={onConfirm}>
        确定
      </button>
    </div>
  )
}
