// The frame of a product-page section that follows the user's zone: the section's title with
// a chip naming the zone (a tap switches it) and, while the user is not located, the offer to
// switch location on in place of the body. The subsidy and the deal-price sections share it.
import type { CSSProperties, ReactNode, Ref } from 'react'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { MyButton } from '@ui_kit/button/my_button'
import styles from './zone_section.module.css'

export interface ZoneSectionProps {
  /** The section's title, also its accessible name. */
  title: string
  /** The zone the chip shows; no chip while "". */
  zoneName: string
  /** What the chip switches, for its accessible name: "地区", "省份". */
  zoneKind: string
  onSwitchZone: () => void
  /** Whether the offer to switch location on stands under the title. */
  noLocation: boolean
  onOpenLocation: () => void
  /** The title's colour and the offer's text colour, which differ by section. */
  titleColor: string
  hintColor: string
  /** The body, and anything the section hosts (its sheets). */
  children?: ReactNode
  /** The section's box, for the page to measure. */
  ref?: Ref<HTMLElement>
}

const _accent = 'var(--theme-primary-color, #2071ff)'

export function ZoneSection({
  title,
  zoneName,
  zoneKind,
  onSwitchZone,
  noLocation,
  onOpenLocation,
  titleColor,
  hintColor,
  children,
  ref,
}: ZoneSectionProps) {
  const titleStyle: CSSProperties = { color: titleColor }
  const hintStyle: CSSProperties = { color: hintColor }
  return (
    <section ref={ref} className={styles.section} aria-label={title}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={titleStyle}>
          {title}
        </h2>
        {zoneName !== '' && (
          <button
            type="button"
            className={styles.zone}
            onClick={onSwitchZone}
            aria-label={`切换${zoneKind}，当前${zoneName}`}
          >
            <span className={styles.zoneName}>{zoneName}</span>
            <Iconfont codePoint={0xe62a} size={10} color={_accent} className={styles.down} />
          </button>
        )}
      </div>
      {noLocation && (
        <div className={styles.noLocation}>
          <p className={styles.hint} style={hintStyle}>
            未开启手机定位服务，点击下方去开启
          </p>
          <MyButton
            text="去开启"
            fontSize={14}
            minWidth={106}
            minHeight={36}
            radius={5}
            onPressed={onOpenLocation}
          />
        </div>
      )}
      {children}
    </section>
  )
}
