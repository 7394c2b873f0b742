// The in-page half of the combined-search rows benchmark: the second-hand tab's rows with 300
// listings (?kind=second) or the machine tab's with 300 products (?kind=machine; ?rows=N for
// another count), built with the module's own build settings. The page notes every frame and
// every long task while the benchmark scrolls the list.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import '@app/entity/second_machine/second_machine_tables.ts'
import '@app/entity/machine/machine_tables.ts'
import {
  MachineProductEntity,
  machineProductEntityFromJson,
} from '@app/entity/machine/machine_product_entity.ts'
import {
  MyMachineEntity,
  myMachineEntityFromJson,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { ProductRows } from '@app/page/machine/search/search_result/product_rows.tsx'
import styles from '@app/page/machine/search/search_result/search_result_page.module.css'
import { SearchMachineResultItem } from '@app/page/second_machine/search/search_machine_result/index.ts'
import { ListingRows } from '@app/page/second_machine/search/search_second_machine_result/listing_rows.tsx'
import { marketListings } from '@sandbox/gateway/endpoints/market_listings.ts'
import { exposeScrollBench } from './scroll_watch.ts'

const query = new URLSearchParams(location.search)
const ROWS = Number(query.get('rows') ?? 300)
/**
 * Only the exact text "machine" picks the products; a missing or different value shows the
 * listings.
 */
const KIND = query.get('kind') === 'machine' ? 'machine' : 'second'
const WORD = '拖拉机'
// Photos, as the real gateway serves: pictures the benchmark serves beside the page.
const COVERS = ['machine.jpg', 'banner.jpg', 'news.jpg']

const table = marketListings(location.origin)
/**
 * The table is repeated by remainder until there are enough rows, and the id is counted up from
 * 70000 so that repeated rows still differ in it.
 */
const listings = Array.from({ length: ROWS }, (_, index) => {
  // Taking typeIdPath and brandId out by name leaves them out of the rest. The rest is spread
  // first below, so the cover and the id set after it win over the table's own.
  const { typeIdPath: _path, brandId: _brand, ...row } = table[index % table.length]
  return myMachineEntityFromJson(new MyMachineEntity(), {
    ...row,
    machineCoverUrl: `${location.origin}/images/${COVERS[index % COVERS.length]}`,
    id: 70000 + index,
  })
})
/**
 * Names and horsepower repeat every twelve rows while ids do not. Product 13 is named HT-504, has
 * 50马力, shows banner.jpg and gets id 90013. Both lists are built whichever kind is shown.
 */
const products = Array.from({ length: ROWS }, (_, index) =>
  machineProductEntityFromJson(new MachineProductEntity(), {
    name: `禾拓 HT-${404 + (index % 12) * 100} 轮式${WORD}`,
    visitCount: 4200 - index,
    type: 1,
    properties: [
      { type: '1', value: `${40 + (index % 12) * 10}马力` },
      { type: '2', value: '["四轮驱动","两轮驱动"]' },
      { type: '1', value: '柴油' },
    ],
    coverUrl: `${location.origin}/images/${COVERS[index % COVERS.length]}`,
    id: 90000 + index,
  }),
)

/**
 * Kept outside App so that its two renders hand the rows the same object and the same render
 * function.
 */
const productRowLook = {
  height: 105,
  // The caller supplies the product, its place and the tap handler; the keyword is the one thing
  // added here.
  render: (
    product: MachineProductEntity,
    index: number,
    lastIndex: number,
    onTap: (product: MachineProductEntity) => void,
  ) => (
    <SearchMachineResultItem
      keyword={WORD}
      onTap={onTap}
      product={product}
      index={index}
      lastIndex={lastIndex}
    />
  ),
}

function App() {
  // State and not a ref, because the rows need the element itself as a prop. The first render
  // passes null; once the div is mounted, setScroller causes a second render that passes the
  // element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.body}>
        <div ref={setScroller} className={styles.scroller} data-bench-list="">
          {KIND === 'second' ? (
            <ListingRows
              scroller={scroller}
              margin={0}
              word={WORD}
              items={listings}
              total={ROWS}
              loadingMore={false}
              onTap={() => {}}
            />
          ) : (
            <ProductRows
              scroller={scroller}
              margin={0}
              products={products}
              total={ROWS}
              loadingMore={false}
              onTap={() => {}}
              row={productRowLook}
            />
          )}
        </div>
      </div>
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
// The marker sits on the scroller div that App renders for both kinds, so one selector serves
// listings and products alike.
exposeScrollBench('[data-bench-list]')
