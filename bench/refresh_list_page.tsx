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
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 1000)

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

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-refresh-list]')
