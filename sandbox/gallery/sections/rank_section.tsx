// The hot-model ranking's product rows: the gold, silver and shared badges, the three chips of
// a product with more properties, and a ranking that shows no visit counts.
import {
  RankProductEntity,
  rankProductEntityFromJson,
} from '@app/entity/search/rank_product_entity.ts'
import '@app/entity/search/search_tables.ts'
import { RankProductItem } from '@app/page/ranking/rank_product_item.tsx'
import { logEvent } from '../event_log.ts'
import { picture } from '../gallery_data.ts'
import { Section } from './section.tsx'
import styles from './rank_section.module.css'

/**
 * Raw rows go through the entity's JSON reader, as decoded JSON would, and vary on purpose in
 * shape: visitCount is a number or a string, a property value may be a JSON array inside a string,
 * type may be absent, and there are five, one or no properties.
 */
const _rows = [
  {
    id: 401,
    productId: 880101,
    name: '禾拓 HT-1304 轮式拖拉机',
    visitCount: 3562,
    coverUrl: picture('machine_tractor_green.svg'),
    properties: [
      { id: 1, name: '动力', value: '130马力', type: '1' },
      { id: 2, name: '驱动方式', value: '["四轮驱动","两轮驱动"]', type: '2' },
      { id: 3, name: '燃料', value: '柴油' },
      { id: 4, name: '整机质量', value: '5200千克' },
      { id: 5, name: '轮距', value: '1620毫米' },
    ],
  },
  {
    id: 402,
    productId: 880210,
    name: '谷丰 GF-8 履带式谷物联合收割机（全喂入，带秸秆粉碎装置）',
    visitCount: '2184',
    coverUrl: picture('machine_crawler_harvester.svg'),
    properties: [{ id: 6, name: '喂入量', value: '8千克/秒', type: '1' }],
  },
  {
    id: 405,
    productId: 880163,
    name: '禾拓 HT-704 轮式拖拉机',
    visitCount: 745,
    coverUrl: picture('machine_tractor_red.svg'),
    properties: [],
  },
].map((json) => rankProductEntityFromJson(new RankProductEntity(), json))

/**
 * Matched to the rows by index, so both arrays need the same length. The third row has position 5
 * instead of 3, which shows that the position is given and not taken from the order of the list.
 */
const _positions = [1, 2, 5]

/**
 * The row builder is called twice with the same items and differs only in sortType, so any
 * difference between the two rankings comes from that value.
 */
export function RankSection() {
  // Each call returns a list of its own, so using the same item ids as keys in both does not
  // clash. The product tap and the price tap log different texts, which tells them apart in the
  // event log.
  const rows = (sortType: number) => (
    <ol className={styles.rows}>
      {_rows.map((item, index) => (
        <RankProductItem
          key={item.id}
          item={item}
          position={_positions[index]}
          sortType={sortType}
          onProductTap={(tapped) => logEvent(`RankProductItem ${tapped.productId}`)}
          onPriceTap={(tapped) => logEvent(`RankProductItem 获取底价 ${tapped.productId}`)}
        />
      ))}
    </ol>
  )
  return (
    <Section title="热门机型榜" id="rank">
      {rows(1)}
      <p className={styles.caption}>不显示浏览次数的榜单（sortType 2）</p>
      {rows(2)}
    </Section>
  )
}
