// The in-page half of the search-results benchmark: the result page's scroll view (the
// hairline, the brand banner, the pinned filter bar, the product rows and the footer) with
// 1,000 products (?rows=N for another count), built with the module's own build settings; the
// page notes every frame and every long task while the benchmark scrolls it. ?plain: the same
// rows, all of them, without the virtualiser, for comparison.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownIcon,
  DropdownSliverChildBuilderDelegate,
} from '@ui_kit'
import { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import {
  MachineProductEntity,
  machineProductEntityFromJson,
} from '@app/entity/machine/machine_product_entity.ts'
import '@app/entity/machine/machine_tables.ts'
import { BrandBanner } from '@app/page/machine/search/search_result/brand_banner/index.ts'
import {
  PRODUCT_ROW_HEIGHT,
  ProductRows,
} from '@app/page/machine/search/search_result/product_rows.tsx'
import { SearchResultItem } from '@app/page/machine/search/search_result/search_result_item/index.ts'
import styles from '@app/page/machine/search/search_result/search_result_page.module.css'
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 1000)

// Pictures the benchmark serves beside the page.
const COVERS = ['cover_a.jpg', 'cover_b.jpg', 'cover_c.jpg']
const covers = COVERS

const brands = ['禾拓', '北原', '田骏', '东耘', '垄丰', '谷丰源', '沃川', '春雨']
const kinds: [string, string, string[][]][] = [
  [
    '轮式拖拉机',
    'HT-{n}04',
    [
      ['动力', '{n}0马力'],
      ['驱动方式', '["四轮驱动","两轮驱动"]'],
      ['燃料', '柴油'],
    ],
  ],
  [
    '自走轮式谷物联合收割机',
    '4LZ-{n}.0',
    [
      ['喂入量', '{n}公斤/秒'],
      ['割幅', '2.75米'],
      ['作物', '["小麦","水稻","大豆"]'],
    ],
  ],
  [
    '乘坐式高速插秧机',
    '2ZGQ-{n}',
    [
      ['行数', '{n}行'],
      ['行距', '300毫米'],
    ],
  ],
  [
    '植保无人飞机',
    '3WWDZ-{n}A',
    [
      ['药箱容量', '{n}升'],
      ['喷幅', '6-8米'],
    ],
  ],
]

const products = Array.from({ length: ROWS }, (_, i) => {
  const [kind, model, tags] = kinds[i % kinds.length]
  const n = String(4 + (i % 17))
  const fill = (text: string) => text.replaceAll('{n}', n)
  return machineProductEntityFromJson(new MachineProductEntity(), {
    id: 990000 + i,
    name: `${brands[i % brands.length]} ${fill(model)} ${kind}`,
    visitCount: 5000 - i * 13,
    coverUrl: `${location.origin}/${covers[i % covers.length]}`,
    properties: tags.map(([name, value], t) => ({
      id: i * 10 + t,
      name,
      value: fill(value),
      type: value.startsWith('[') ? '2' : '1',
    })),
  })
})

const banner = Object.assign(new MachineBrandEntity(), {
  id: 302,
  brandName: '禾拓',
  num: 23,
  logo: '',
  factoryShortName: '禾拓装备',
  factoryFullName: '禾拓农业装备股份有限公司',
})

const titles = ['全部分类', '默认排序', '全部品牌']
const icons = [DropdownIcon.PANEL, DropdownIcon.PANEL, DropdownIcon.WINDOW]

const plain = new URLSearchParams(location.search).has('plain')

// Every row in the document, each of the height the virtual rows give it.
function PlainRows() {
  return products.map((product, index) => (
    <div key={product.id} data-index="" style={{ height: PRODUCT_ROW_HEIGHT, overflow: 'hidden' }}>
      <SearchResultItem product={product} index={index} onTap={() => {}} />
    </div>
  ))
}

function Results({ scroller }: { scroller: HTMLElement | null }) {
  return (
    <>
      <div className={styles.hairline} />
      <BrandBanner brand={banner} onTap={() => {}} />
      <DropdownSliverChildBuilderDelegate
        extent={46}
        builder={() => <DropdownHeader titles={titles} icons={icons} onTap={() => {}} />}
      />
      {plain ? (
        <PlainRows />
      ) : (
        <ProductRows
          scroller={scroller}
          margin={1 + 75 + 46}
          products={products}
          total={ROWS}
          loadingMore={false}
          onTap={() => {}}
        />
      )}
    </>
  )
}

function App() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <DefaultDropdownMenuController>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <div className={styles.body}>
          <div ref={setScroller} className={styles.scroller} data-result-list="">
            <Results scroller={scroller} />
          </div>
        </div>
      </div>
    </DefaultDropdownMenuController>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-result-list]')
