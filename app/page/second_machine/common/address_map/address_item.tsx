// One point of the address picker: where it lies and its name, and a check mark on the row the
// picker marks. The whole row is the button.
import { Iconfont } from '@ui_kit/atom/iconfont'
import type { PoiSearchResultBean } from '@map_plugin'
import { addressLabel } from './address_result.ts'
import styles from './address_item.module.css'

const _check = 0xe629

export interface AddressItemProps {
  point: PoiSearchResultBean
  selected: boolean
  onTap: () => void
}

export function AddressItem({ point, selected, onTap }: AddressItemProps) {
  return (
    <button type="button" className={styles.row} aria-current={selected} onClick={onTap}>
      <span className={styles.label}>{addressLabel(point)}</span>
      {selected && <Iconfont codePoint={_check} size={20} color="#2071ff" semanticLabel="已选" />}
    </button>
  )
}
