// One measured plot: check mark, picture, name, area and perimeter, address.
import { realText } from '@platform/json'
import type { BooksAreaEntity } from '@app/entity/books/books_area_entity.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './books_area_list.module.css'

/**
 * Draws one plot as a single button. The row holds no state: whether it is checked follows from
 * its index and selectIndex, and a tap only reports the index to the parent, which decides what
 * changes. A missing area or perimeter leaves its place blank.
 */
export interface BookAreaListItemProps {
  item: BooksAreaEntity
  index: number
  selectIndex: number
  onTap: (index: number) => void
}

// Areas and perimeters are reals: 12 shows as 12.0.
const _plain = (value: number | undefined) => (value === undefined ? '' : realText(value))

/**
 * A tap on the row that is already checked reports the same index again; nothing here unchecks it.
 */
export function BookAreaListItem({ item, index, selectIndex, onTap }: BookAreaListItemProps) {
  // With selectIndex 2 only the row at index 2 is checked; a value that matches no row leaves them
  // all unchecked.
  const checked = index === selectIndex
  return (
    <button
      type="button"
      className={styles.row}
      data-plot={item.id}
      aria-pressed={checked}
      onClick={() => onTap(index)}
    >
      <LoadAssetImage
        name={checked ? 'machine/check_select' : 'machine/check_no'}
        width={16}
        height={16}
      />
      <span className={styles.picture}>
        <AppLoadImage path={item.areaPic ?? ''} width={80} height={80} fit="cover" />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{item.name}</span>
        <span className={styles.facts}>
          面积：{_plain(item.areaMu)}
          <span className={styles.gap} />
          周长：{_plain(item.perimeter)}
        </span>
        <span className={styles.address}>{item.address}</span>
      </span>
    </button>
  )
}
