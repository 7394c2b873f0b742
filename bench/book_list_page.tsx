// The in-page half of the ledger benchmark: 300 ledger rows (?rows=N for another count) in the
// module's paged list, each row swipeable, built with the module's own build settings; the page
// notes every frame and every long task while the benchmark scrolls and swipes it.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import '@app/entity/books/books_tables.ts'
import { BooksListEntity, booksListEntityFromJson } from '@app/entity/books/books_list_entity.ts'
import { BookListItem } from '@app/page/books/book_list_item.tsx'
import { RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import seeds from '@sandbox/gateway/seeds/books_ledger.json' with { type: 'json' }
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 300)

const items = Array.from({ length: ROWS }, (_, i) =>
  booksListEntityFromJson(new BooksListEntity(), { ...seeds[i % seeds.length], id: i + 1 }),
)

function App() {
  const [open, setOpen] = useState<number>()
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <RefreshListView
        itemCount={items.length}
        onRefresh={() => Promise.resolve()}
        pullToRefresh={false}
        loadMore={() => Promise.resolve()}
        hasMore={false}
        totalCount={ROWS}
        estimatedRowHeight={68}
        itemBuilder={(index) => (
          <BookListItem
            item={items[index]}
            open={open === items[index].id}
            onOpenChange={(now) => setOpen(now ? items[index].id : undefined)}
            onTap={() => {}}
            onDelete={() => {}}
          />
        )}
      />
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-refresh-list]')
