// The in-page half of the market-tab benchmark: one tab's two columns of listing cards with
// 990 listings (?rows=N for another count), built with the module's own build settings. While
// the benchmark scrolls it, the page appends a page of 10 more when the end comes near, as
// load-more does, and notes every frame and every long task. ?plain: the same cards, all of
// them, in two columns without the virtualiser, for comparison.
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import '@app/entity/second_machine/second_machine_tables.ts'
import {
  MyMachineEntity,
  myMachineEntityFromJson,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { MachineListItem } from '@app/page/widgets/listing_card/machine_list_item.tsx'
import { GRID_GAP, MachineGrid } from '@app/page/second_machine/machine_list/machine_grid.tsx'
import { columnWidth } from '@app/page/widgets/listing_card/machine_card_text.ts'
import styles from '@app/page/second_machine/machine_list/machine_tabar_view.module.css'
import { marketListings } from '@sandbox/gateway/endpoints/market_listings.ts'
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 990)
const PAGE = 10

const table = marketListings(location.origin)
// Photos, as the real gateway serves: pictures the benchmark serves beside the page.
const COVERS = ['machine.jpg', 'banner.jpg', 'news.jpg']

function listing(index: number): MyMachineEntity {
  const { typeIdPath: _path, brandId: _brand, ...row } = table[index % table.length]
  const machineCoverUrl = `${location.origin}/images/${COVERS[index % COVERS.length]}`
  return myMachineEntityFromJson(new MyMachineEntity(), {
    ...row,
    machineCoverUrl,
    id: 70000 + index,
  })
}

const first = Array.from({ length: ROWS }, (_, i) => listing(i))

// Every card in the document, each in the shorter column as the grid places them.
function PlainGrid() {
  const width = columnWidth(window.innerWidth)
  const all = [...first, ...Array.from({ length: PAGE }, (_, i) => listing(ROWS + i))]
  const columns: MyMachineEntity[][] = [[], []]
  all.forEach((item, i) => columns[i % 2].push(item))
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.body}>
        <div className={styles.scroller} data-market-list="">
          <div style={{ display: 'flex', gap: GRID_GAP, paddingTop: 8 }}>
            {columns.map((column, lane) => (
              <div key={lane} style={{ display: 'flex', flexDirection: 'column', gap: GRID_GAP }}>
                {column.map((item) => (
                  <div key={item.id} data-index="" style={{ width }}>
                    <MachineListItem item={item} width={width} onTap={() => {}} />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  )
}

function App() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const [items, setItems] = useState<readonly MyMachineEntity[]>(first)
  // The next page comes when the end is a screen away, once.
  useEffect(() => {
    if (!scroller) return
    const onScroll = () => {
      if (scroller.scrollTop + 2 * scroller.clientHeight < scroller.scrollHeight) return
      scroller.removeEventListener('scroll', onScroll)
      setItems((now) => [
        ...now,
        ...Array.from({ length: PAGE }, (_, i) => listing(now.length + i)),
      ])
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    return () => scroller.removeEventListener('scroll', onScroll)
  }, [scroller])
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.body}>
        <div ref={setScroller} className={styles.scroller} data-market-list="">
          <MachineGrid
            scroller={scroller}
            margin={0}
            items={items}
            total={ROWS + PAGE}
            loadingMore={false}
            columnWidth={columnWidth(window.innerWidth)}
            onTap={() => {}}
          />
        </div>
      </div>
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(
  new URLSearchParams(location.search).has('plain') ? <PlainGrid /> : <App />,
)
exposeScrollBench('[data-market-list]')
