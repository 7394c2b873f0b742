// The product page's deal-price section for the browser tests, with the address the page
// would hand it: from the route ("address") and from a field, as a late fix would change it.
import { useState } from 'react'
import { MachineProductInfoEntity } from '../../app/entity/machine/machine_product_info_entity.ts'
import { MachineDealPricePage } from '../../app/page/machine/deal_price/machine_deal_price_page.tsx'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './test_pages.module.css'

const PRODUCT = Object.assign(new MachineProductInfoEntity(), {
  id: 880102,
  name: '禾拓 HT-1304 轮式拖拉机',
  brandName: '禾拓',
  factoryFullName: '禾拓农业装备股份有限公司',
  coverUrl: 'https://img.example.cn/machine/880102.jpg',
  categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
})

export function DealSectionTestPage({ args }: PageArgs) {
  const [address, setAddress] = useState(typeof args?.address === 'string' ? args.address : '')
  return (
    <main className={styles.page}>
      <label>
        地址 <input value={address} onChange={(event) => setAddress(event.target.value)} />
      </label>
      <MachineDealPricePage product={PRODUCT} address={address} />
    </main>
  )
}
