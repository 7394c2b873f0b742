// The machine search's parts: the read-only search box of title bars, two result rows, the
// empty result and the loading skeleton of product lists.
import {
  MachineProductEntity,
  machineProductEntityFromJson,
} from '@app/entity/machine/machine_product_entity.ts'
import '@app/entity/machine/machine_tables.ts'
import { SearchHeardPage } from '@app/page/machine/search/search_heard_page'
import {
  SearchEmpty,
  SearchResultItem,
  SearchResultPageShimmer,
} from '@app/page/machine/search/search_result'
import { logEvent } from '../event_log.ts'
import { picture } from '../gallery_data.ts'
import { Section } from './section.tsx'
import styles from './search_section.module.css'

/**
 * Shows the machine search's parts with two fixed products and logs what is tapped. The two
 * literals are decoded once, when the module loads, each into its own new MachineProductEntity,
 * and SearchSection draws a result row from each. They differ on purpose of coverage: the second
 * has no coverUrl, and one property of the first has no type. A value of type '2' is a JSON array
 * kept as a string.
 */
const _products = [
  {
    id: 880101,
    name: '禾拓 HT-1304 轮式拖拉机',
    visitCount: 3562,
    coverUrl: picture('machine.jpg'),
    properties: [
      { id: 1, name: '动力', value: '130马力', type: '1' },
      { id: 2, name: '驱动方式', value: '["四轮驱动","两轮驱动"]', type: '2' },
      { id: 3, name: '燃料', value: '柴油' },
    ],
  },
  {
    id: 880247,
    name: '田骏 4LZ-8.0 自走轮式谷物联合收割机（全喂入，带秸秆粉碎）',
    visitCount: 1907,
    properties: [
      { id: 4, name: '喂入量', value: '8公斤/秒', type: '1' },
      { id: 5, name: '作物', value: '["小麦","水稻","大豆"]', type: '2' },
    ],
  },
].map((json) => machineProductEntityFromJson(new MachineProductEntity(), json))

/**
 * Rows are keyed by product id, so the records need different ids. The tap handler logs the id of
 * the product the row hands back, so a tap on the first row should read SearchResultItem 880101.
 */
export function SearchSection() {
  return (
    <Section title="农机搜索" id="machine-search">
      <div className={styles.box}>
        <SearchHeardPage />
      </div>
      <div className={styles.rows}>
        {_products.map((product, index) => (
          <SearchResultItem
            key={product.id}
            product={product}
            index={index}
            onTap={(tapped) => logEvent(`SearchResultItem ${tapped.id}`)}
          />
        ))}
      </div>
      <div className={styles.frame}>
        <SearchEmpty onTap={() => logEvent('SearchEmpty 综合搜索')} />
      </div>
      <div className={styles.frame}>
        <SearchResultPageShimmer />
      </div>
    </Section>
  )
}
