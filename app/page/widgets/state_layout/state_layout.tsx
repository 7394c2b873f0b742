// The placeholder where content is missing: a picture, a title line and a hint, centred.
import { ActivityIndicator } from '@ui_kit/atom/activity_indicator'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import { LoadAssetImage } from '../load_asset_image/load_asset_image.tsx'
import { StateType, StateTypeExtension } from './state_type.ts'
import styles from './state_layout.module.css'

export interface StateLayoutProps {
  type: StateType
  /** Replaces the kind's own hint when given. */
  hintText?: string
  /** Drops the two gaps below the hint. */
  isCompact?: boolean
}

function StatePicture({ type }: { type: StateType }) {
  const dark = AppThemeUtils.isDark(useAppTheme())
  if (type === StateType.loading) return <ActivityIndicator radius={16} />
  if (type === StateType.empty) return null
  return (
    <span className={styles.picture} style={{ opacity: dark ? 0.5 : 1 }}>
      <LoadAssetImage name={`state/${StateTypeExtension.img(type)}`} width={180} />
    </span>
  )
}

export function StateLayout({ type, hintText, isCompact = false }: StateLayoutProps) {
  // The title line stands (empty for most kinds) whenever the kind has a hint of its own.
  const ownHint = StateTypeExtension.hintText(type)
  return (
    <div className={styles.layout} data-state={StateType[type]}>
      <StatePicture type={type} />
      <div className={styles.rule} />
      {ownHint !== '' && <p className={styles.title}>{StateTypeExtension.titleText(type)}</p>}
      <p className={styles.hint}>{hintText ?? ownHint}</p>
      {!isCompact && (
        <>
          <div className={styles.gap} />
          <div className={styles.gap} />
        </>
      )}
    </div>
  )
}
