// The product card above a product's deal prices: its cover, brand and model, the category
// path and the maker.
import { NetworkPicture } from '@ui_kit/component/network_picture'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import styles from './machine_deal_pirce_detail_top.module.css'

export interface MachineDealPirceDetailTopProps {
  priceItem: PriceListItemEntity
  cover: string
}

/** "A>B>C" as "A | B | C". */
export function categoryLine(classNamePath: string | undefined): string {
  return (classNamePath ?? '').split('>').join(' | ')
}

export function MachineDealPirceDetailTop({ priceItem, cover }: MachineDealPirceDetailTopProps) {
  return (
    <section className={styles.card}>
      <span className={styles.cover}>
        <NetworkPicture url={cover} />
      </span>
      <div className={styles.text}>
        <h2 className={styles.title}>
          {`${priceItem.factoryShortName ?? ''} ${priceItem.machineModel ?? ''}`}
        </h2>
        <p className={styles.category}>{categoryLine(priceItem.classNamePath)}</p>
        <p className={styles.maker}>
          <span className={styles.label}>生产厂家：</span>
          {priceItem.factoryFullName}
        </p>
      </div>
    </section>
  )
}
