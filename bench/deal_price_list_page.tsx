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
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 400)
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

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-refresh-list]')
