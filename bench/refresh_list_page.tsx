// The in-page half of the paged-list benchmark: a RefreshListView of 1,000 second-hand listings
// (all pages loaded; ?rows=N for another count), built with the module's own build settings; the page notes every frame
// and every long task while the benchmark scrolls it with synthesized input.
import { createRoot } from 'react-dom/client'
import {
  MyMachineEntity,
  myMachineEntityFromJson,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import { ListingItem } from '@sandbox/e2e_module/listing_item.tsx'
import { listingRow } from '@sandbox/gateway/endpoints/listing_rows.ts'

export interface PageListResult {
  frames: number
  /** Frames the display had to wait for: the gaps beyond one frame's time. */
  droppedFrames: number
  longestFrameMs: number
  longTasks: number
  longestTaskMs: number
  /** The most rows the list had in the document at once. */
  mostRowsBuilt: number
  scrolledPx: number
  /** Whether the gesture reached the end of the list. */
  atEnd: boolean
  ms: number
}

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 1000)
const FRAME_MS = 1000 / 60

const items = Array.from({ length: ROWS }, (_, i) =>
  myMachineEntityFromJson(new MyMachineEntity(), listingRow(i, `${location.origin}/machine.jpg`)),
)

// For comparison (?plain): every row in the document, as a list without the virtualiser.
function PlainList() {
  return (
    <div data-refresh-list="" style={{ height: '100vh', overflowY: 'auto' }}>
      {items.map((item) => (
        <div key={item.id} data-index="">
          <ListingItem item={item} />
        </div>
      ))}
    </div>
  )
}

function App() {
  if (new URLSearchParams(location.search).has('plain')) return <PlainList />
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <RefreshListView
        itemCount={items.length}
        onRefresh={() => Promise.resolve()}
        loadMore={() => Promise.resolve()}
        hasMore={false}
        totalCount={ROWS}
        estimatedRowHeight={109}
        itemBuilder={(index) => <ListingItem item={items[index]} />}
      />
    </div>
  )
}

interface Watch {
  stop(): Promise<PageListResult>
}

// Notes every frame and every long task until stopped; reads nothing that needs layout, so the
// watching itself adds no work to a frame.
function watchFrames(): Watch {
  const list = document.querySelector<HTMLElement>('[data-refresh-list]')
  if (!list) throw new Error('no list')
  const tasks: number[] = []
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask' })
  const gaps: number[] = []
  let mostRows = 0
  let running = true
  let last = performance.now()
  const start = last
  const step = (now: number) => {
    gaps.push(now - last)
    last = now
    if (gaps.length % 30 === 0) {
      mostRows = Math.max(mostRows, list.querySelectorAll('[data-index]').length)
    }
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
        mostRowsBuilt: mostRows,
        scrolledPx: list.scrollTop,
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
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
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
;(window as unknown as { listBench: typeof bench }).listBench = bench
