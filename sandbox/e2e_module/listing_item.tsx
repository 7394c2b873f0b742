// One second-hand listing as a list row, for the paged-list test page, the components page and
// the list benchmark: a picture, the name, where and how used, and the price.
import { ImgLayer } from '@ui_kit'
import type { MyMachineEntity } from '../../app/entity/second_machine/my_machine_entity.ts'
import styles from './listing_item.module.css'

function _price(yuan: number | undefined): string {
  if (yuan === undefined) return '面议'
  return `${(yuan / 10000).toFixed(2)}万`
}

export function ListingItem({ item }: { item: MyMachineEntity }) {
  return (
    <article className={styles.item} data-listing-id={item.id}>
      <ImgLayer
        imageUrl={item.machineCoverUrl}
        width={112}
        height={84}
        topRadius={4}
        bottomRadius={4}
        imageOnly
      />
      <div className={styles.text}>
        <h3 className={styles.name}>{item.name}</h3>
        <p className={styles.facts}>
          {item.provinceName} · {item.machineUseHour ?? 0}小时 · {item.machineBrandName}
        </p>
        <p className={styles.price}>{_price(item.machinePrice)}</p>
      </div>
    </article>
  )
}
