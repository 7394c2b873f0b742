// The station detail's oil-number section: the chooser at the left, and the discounted, the
// station's and the national price per litre in three columns.
import type { SelectorOption } from '@app/page/widgets/single_selector_widget/single_selector_widget.tsx'
import { Utils } from '@app/utils/utils.ts'
import { GoodsOilChooser } from './goods_oil_chooser.tsx'
import styles from './goods_oil_section.module.css'

/**
 * The three prices come in as props and are not looked up here: a pick leaves through onChange,
 * and the section shows new figures once its parent passes them back.
 */
export interface GoodsOilSectionProps {
  /** The chooser's start value; read once. */
  optionValue: string
  options: readonly SelectorOption[]
  onChange: (value: string) => void
  priceFinal?: number
  priceGun?: number
  priceOfficial?: number
}

/**
 * A missing price still draws its column, since the undefined goes on to formatPrice; the three
 * columns keep their places whatever the station lacks.
 */
function PriceColumn({ label, price, red }: { label: string; price?: number; red?: boolean }) {
  return (
    <div className={red ? `${styles.column} ${styles.red}` : styles.column} data-price-column="">
      <span className={styles.label}>{label}</span>
      <span className={styles.price}>
        <span className={styles.yuan}>¥</span>
        {Utils.formatPrice(price)}
      </span>
    </div>
  )
}

/**
 * Because the chooser reads optionValue only when it mounts, a later change of that prop alone
 * does not move it. A parent has to settle the value before drawing the section, or mount the
 * section anew.
 */
export function GoodsOilSection({
  optionValue,
  options,
  onChange,
  priceFinal,
  priceGun,
  priceOfficial,
}: GoodsOilSectionProps) {
  return (
    <section className={styles.section} aria-label="选择油号">
      <GoodsOilChooser value={optionValue} options={options} onChange={onChange} maxHeight={80} />
      <div className={styles.prices}>
        <PriceColumn label="优惠价" price={priceFinal} red />
        <span className={styles.rule} />
        <PriceColumn label="油站价" price={priceGun} />
        <span className={styles.rule} />
        <PriceColumn label="国标价" price={priceOfficial} />
      </div>
    </section>
  )
}
