// The in-page half of the market-tab benchmark: one tab's two columns of listing cards with
// 490 listings (?rows=N for another count), built with the module's own build settings. While
// the benchmark scrolls it, the page appends a page of 10 more when the end comes near, as
// load-more does, and notes every frame and every long task.
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import '@app/entity/second_machine/second_machine_tables.ts'
import {
  MyMachineEntity,
  myMachineEntityFromJson,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { MachineGrid } from '@app/page/second_machine/machine_list/machine_grid.tsx'
import { columnWidth } from '@app/page/second_machine/machine_list/machine_card_text.ts'
import styles from '@app/page/second_machine/machine_list/machine_tabar_view.module.css'
import { marketListings } from '@sandbox/gateway/endpoints/market_listings.ts'

export interface MarketTabResult {
  frames: number
  droppedFrames: number
  longestFrameMs: number
  longTasks: number
  longestTaskMs: number
  mostCardsBuilt: number
  cards: number
  scrolledPx: number
  ms: number
}

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 490)
const PAGE = 10
const FRAME_MS = 1000 / 60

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

interface Watch {
  stop(): Promise<MarketTabResult>
}

// Notes every frame and every long task until stopped; reads nothing that needs layout.
function watchFrames(): Watch {
  const list = document.querySelector<HTMLElement>('[data-market-list]')
  if (!list) throw new Error('no list')
  const tasks: number[] = []
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask' })
  const gaps: number[] = []
  let most = 0
  let running = true
  let last = performance.now()
  const start = last
  const step = (now: number) => {
    gaps.push(now - last)
    last = now
    if (gaps.length % 30 === 0) most = Math.max(most, list.querySelectorAll('[data-index]').length)
    if (running) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
  return {
    async stop() {
      running = false
      const ms = performance.now() - start
      // Long tasks are reported a little after they end.
      await new Promise((resolve) => setTimeout(resolve, 100))
      observer.disconnect()
      const counted = gaps.slice(1)
      return {
        frames: counted.length,
        droppedFrames: counted.reduce(
          (sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1),
          0,
        ),
        longestFrameMs: Math.max(...counted),
        longTasks: tasks.length,
        longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
        mostCardsBuilt: most,
        cards: list.querySelectorAll('[data-listing]').length,
        scrolledPx: list.scrollTop,
        ms,
      }
    },
  }
}

let watch: Watch | undefined
const bench = {
  start: () => {
    watch = watchFrames()
  },
  stop: () => {
    if (!watch) throw new Error('not started')
    return watch.stop()
  },
  total: () => document.querySelectorAll('[data-index]').length,
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
;(window as unknown as { marketTabBench: typeof bench }).marketTabBench = bench
