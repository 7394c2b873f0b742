// The combined search's result rows with the word "拖拉机" marked: products (values cut to six
// characters), second-hand listings (0 hours, a negotiable price, a video listing), and the
// skeletons of the second-hand and all-results tabs.
import '@app/entity/machine/machine_tables.ts'
import '@app/entity/second_machine/second_machine_tables.ts'
import {
  MachineProductEntity,
  machineProductEntityFromJson,
} from '@app/entity/machine/machine_product_entity.ts'
import {
  MyMachineEntity,
  myMachineEntityFromJson,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { SearchAllResultShimmer } from '@app/page/second_machine/search/search_all_result/index.ts'
import { SearchMachineResultItem } from '@app/page/second_machine/search/search_machine_result/index.ts'
import {
  SearchSecondMachineResultItem,
  SearchSecondMachineResultShimmer,
} from '@app/page/second_machine/search/search_second_machine_result/index.ts'
import { marketListings } from '../../gateway/endpoints/market_listings.ts'
import { logEvent } from '../event_log.ts'
import { GATEWAY, picture } from '../gallery_data.ts'
import { Section } from './section.tsx'
import styles from './market_section.module.css'

/**
 * Serves twice: it picks listings by name and is passed to the rows as the word to mark. Changing
 * it therefore also changes which listings appear.
 */
const WORD = '拖拉机'

/**
 * The index sets what differs between the two: ids 9100 and 9101, green or red picture, 4030 or
 * 3130 visits. The drive value is JSON text holding an array, not an array itself. Type '1' occurs
 * twice on purpose of length: its second value has nine characters, past the six-character cut.
 * The second name contains the word twice, so both places can be seen marked.
 */
const _products = [
  ['禾拓 HT-504 轮式拖拉机', '50马力', '["四轮驱动","两轮驱动"]'],
  ['拖拉机配件 北原BY-1004 拖拉机驾驶室总成', '配件', '["北原"]'],
].map(([name, power, drive], index) =>
  machineProductEntityFromJson(new MachineProductEntity(), {
    id: 9100 + index,
    name,
    coverUrl: picture(`${index === 0 ? 'machine_tractor_green' : 'machine_tractor_red'}.svg`),
    visitCount: 4030 - index * 900,
    properties: [
      { type: '1', value: power },
      { type: '2', value: drive },
      { type: '1', value: '柴油发动机国四排放' },
    ],
  }),
)

/**
 * A listing stays if its name has the word or its hours are 0, so a row without any marked text
 * can appear. The cut to four comes after the filter; taken first, it could drop the matches
 * further down. typeIdPath and brandId are split off so that the entity is read from the remaining
 * fields. This runs once, when the module loads.
 */
const _listings = marketListings(GATEWAY)
  .filter((row) => row.name.includes(WORD) || row.machineUseHour === 0)
  .slice(0, 4)
  .map(({ typeIdPath: _path, brandId: _brand, ...row }) =>
    myMachineEntityFromJson(new MyMachineEntity(), row),
  )

export function ComSearchRowsSection() {
  // The fixed width of 375 keeps line breaks and cut-offs the same in a wide window. Products and
  // listings are counted separately, each with its own index and lastIndex, so each group has its
  // own last row. The skeletons take no data and stay as they are.
  return (
    <Section title="综合搜索结果" id="com-search-rows">
      <div style={{ width: 375, background: '#ffffff' }}>
        {_products.map((product, index) => (
          <SearchMachineResultItem
            key={product.id}
            keyword={WORD}
            onTap={(tapped) => logEvent(`SearchMachineResultItem ${tapped.id}`)}
            product={product}
            index={index}
            lastIndex={_products.length - 1}
          />
        ))}
        {_listings.map((item, index) => (
          <SearchSecondMachineResultItem
            key={item.id}
            word={WORD}
            item={item}
            index={index}
            lastIndex={_listings.length - 1}
            onTap={(tapped) => logEvent(`SearchSecondMachineResultItem ${tapped.id}`)}
          />
        ))}
      </div>
      <div className={styles.frame}>
        <SearchSecondMachineResultShimmer />
      </div>
      <div className={styles.frame}>
        <SearchAllResultShimmer />
      </div>
    </Section>
  )
}
