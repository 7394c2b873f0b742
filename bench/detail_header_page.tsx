// The in-page half of the product header benchmark: the collapsing header (four media entries,
// one a video) in a sticky box at the top of one scroll container, as the product page holds
// it, over plain rows; the page notes every frame and every long task while the benchmark
// scrolls it through the collapse and on.
import { useRef } from 'react'
import { createRoot } from 'react-dom/client'
import { HEADER_BAR_HEIGHT, HEADER_MAX_EXTENT } from '@app/page/machine/machines/header_fading.ts'
import { SliverCustomHeaderDelegate } from '@app/page/machine/machines/sliver_custom_header_delegate.tsx'
import { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 40)
const here = location.origin

const mediaList = [
  { type: 'image', imageUrl: `${here}/machine_tractor_red.svg`, videoUrl: '' },
  { type: 'video', imageUrl: `${here}/machine.jpg`, videoUrl: `${here}/machine.webm` },
  { type: 'image', imageUrl: `${here}/machine_tractor_blue.svg`, videoUrl: '' },
  { type: 'image', imageUrl: `${here}/banner.jpg`, videoUrl: '' },
]

const product = new MachineProductInfoEntity()
product.id = 880101
product.name = '禾拓 HT-1304 轮式拖拉机'

function App() {
  const scroll = useRef<HTMLDivElement>(null)
  const rows = Array.from({ length: ROWS }, (_, i) => (
    <div
      key={i}
      data-index={i}
      style={{ height: 80, padding: '0 16px', borderBottom: '1px solid #f5f5f5' }}
    >
      第 {i + 1} 行
    </div>
  ))
  return (
    <div
      ref={scroll}
      data-bench-scroll=""
      style={{ height: '100vh', overflowY: 'auto', background: '#ffffff' }}
    >
      <div
        style={{
          position: 'sticky',
          zIndex: 2,
          top: HEADER_BAR_HEIGHT - HEADER_MAX_EXTENT,
          height: HEADER_MAX_EXTENT,
        }}
      >
        <SliverCustomHeaderDelegate
          mediaList={mediaList}
          statusBarHeight={0}
          product={product}
          scrollContainer={scroll}
        />
      </div>
      {rows}
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-bench-scroll]')
