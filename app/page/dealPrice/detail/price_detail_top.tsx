// The card of the model at the top of its deals: maker and model, category path, full maker.
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import styles from './price_detail_top.module.css'

export interface PirceDetailTopProps {
  entity: PriceListItemEntity
}

export function PirceDetailTop({ entity }: PirceDetailTopProps) {
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>
        {`${entity.factoryShortName ?? ''} ${entity.machineModel ?? ''}`}
      </h2>
      <p className={styles.path}>{(entity.classNamePath ?? '').replaceAll('|', ' | ')}</p>
      <p className={styles.maker}>
        <span className={styles.label}>生产厂家：</span>
        {entity.factoryFullName}
      </p>
    </section>
  )
}
