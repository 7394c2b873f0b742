// The second-hand market's parts: listing cards in two columns (a picture listing, a video
// listing, a negotiable price, no use hours) and the loading skeleton of a market tab.
import '@app/entity/second_machine/second_machine_tables.ts'
import {
  MyMachineEntity,
  myMachineEntityFromJson,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { MachineListItem } from '@app/page/widgets/listing_card/machine_list_item.tsx'
import { MachineListShimmer } from '@app/page/second_machine/machine_list/machine_list_shimmer.tsx'
import { marketListings } from '../../gateway/endpoints/market_listings.ts'
import { logEvent } from '../event_log.ts'
import { GATEWAY } from '../gallery_data.ts'
import { Section } from './section.tsx'
import styles from './market_section.module.css'

// The columns of a 375-wide screen.
const _width = (375 - 30) / 2

const _listings = marketListings(GATEWAY)
  .slice(0, 4)
  .map(({ typeIdPath: _path, brandId: _brand, ...row }) =>
    myMachineEntityFromJson(new MyMachineEntity(), row),
  )

export function MarketSection() {
  const columns = [
    [_listings[0], _listings[2]],
    [_listings[1], _listings[3]],
  ]
  return (
    <Section title="二手农机" id="second-hand-market">
      <div className={styles.grid} style={{ width: _width * 2 + 6 }}>
        {columns.map((column, lane) => (
          <div key={lane} className={styles.column} style={{ width: _width }}>
            {column.map((item) => (
              <MachineListItem
                key={item.id}
                item={item}
                width={_width}
                onTap={(tapped) => logEvent(`MachineListItem ${tapped.id}`)}
              />
            ))}
          </div>
        ))}
      </div>
      <div className={styles.frame}>
        <MachineListShimmer />
      </div>
    </Section>
  )
}
