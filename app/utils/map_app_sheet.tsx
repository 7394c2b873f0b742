// The bottom sheet of the navigation apps found on the phone: one row per app, in a column of
// its own height. A row's tap runs its action and leaves the sheet open.
import styles from './map_app_sheet.module.css'

export interface MapAppRow {
  label: string
  /** Medium weight; the first app's row is of normal weight. */
  medium: boolean
  onTap: () => void
}

export function MapAppSheet({ rows }: { rows: readonly MapAppRow[] }) {
  return (
    <div className={styles.sheet} aria-label="选择地图">
      {rows.map((row) => (
        <button
          key={row.label}
          type="button"
          className={row.medium ? `${styles.row} ${styles.medium}` : styles.row}
          onClick={row.onTap}
        >
          {row.label}
        </button>
      ))}
    </div>
  )
}
