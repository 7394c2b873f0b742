// The in-page half of the deal-list benchmark: the table of a deal-price detail tab with 400
// deals (all pages loaded; ?rows=N for another count), built with the module's own build
// settings; the page notes every frame and every long task while the benchmark scrolls it.
import { createRoot } from 'react-dom/client'
import {
  PriceListItemEntity,
  priceListItemEntityFromJson,
} from '@app/entity/search/price_list_item_entity.ts'
import { PriceDealRows } from '@app/page/dealPrice/detail/price_deal_list.tsx'
import { DEAL_MODELS } from '@sandbox/gateway/endpoints/deal_price_models.ts'
import { REGIONS } from '@sandbox/gateway/endpoints/zone_regions.ts'

export interface DealListResult {
  frames: number
  droppedFrames: number
  longestFrameMs: number
  longTasks: number
  longestTaskMs: number
  mostRowsBuilt: number
  scrolledPx: number
  atEnd: boolean
  ms: number
}

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 400)
const FRAME_MS = 1000 / 60
const cities = REGIONS.flatMap((p) => (p.children ?? []).map((c) => [p, c] as const))

const deals = Array.from({ length: ROWS }, (_, i) => {
  const model = DEAL_MODELS[i % DEAL_MODELS.length]
  const [province, city] = cities[(i * 7) % cities.length]
  return priceListItemEntityFromJson(new PriceListItemEntity(), {
    id: 7_000_000 + i,
    year: 2026,
    zoneIdPath: `100000.${province.id}.${city.id}`,
    zoneNamePath: `全国>${province.name}>${city.name}`,
    classIdPath: model.classIdPath,
    factoryShortName: model.short,
    factoryFullName: model.full,
    machineModel: model.model,
    provinceName: province.name,
    cityName: city.name,
    machinePrice: model.price + ((i * 37) % 9) * 100,
    machineSubsidy: model.subsidy,
  })
})

function App() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PriceDealRows
        rows={deals}
        total={ROWS}
        hasMore={false}
        onRefresh={() => Promise.resolve()}
        loadMore={() => Promise.resolve()}
      />
    </div>
  )
}

interface Watch {
  stop(): Promise<DealListResult>
}

// Notes every frame and every long task until stopped; reads nothing that needs layout.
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
;(window as unknown as { dealListBench: typeof bench }).dealListBench = bench
