// The floor-price sheet for the browser tests, opened as a product page opens it: the count
// asked for first and again after each lead (the notifier goes false, the page asks and sets
// it back), the sandbox's region tree, and the area map the route hands over ("area"), or none.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import { useModalContext } from '@ui_kit/utils/modal'
import { MachineProductInfoEntity } from '../../app/entity/machine/machine_product_info_entity.ts'
import { DioUtils } from '../../app/net/DioUtils.ts'
import {
  LEAD_COUNT_PATH,
  MachinePriceSheet,
} from '../../app/page/machine/machines/price_sheet/index.ts'
import { ValueNotifierData } from '../../app/provider/value_notifier_data.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { REGION_TREE } from './region_tree.ts'
import styles from './test_pages.module.css'

const PRODUCT = Object.assign(new MachineProductInfoEntity(), {
  id: 880102,
  name: '禾拓 HT-1304 轮式拖拉机',
  brandId: '302',
  brandName: '禾拓',
  factoryId: '5021',
  factoryFullName: '禾拓农业装备股份有限公司',
  factoryShortName: '禾拓装备',
  categoryId: '101001',
  categoryName: '轮式拖拉机',
  categoryIdPath: '10.1010.101001',
  categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
})

export function PriceSheetTestPage({ args }: PageArgs) {
  const context = useModalContext()
  const [count, setCount] = useState('')
  const [submitted] = useState(() => new ValueNotifierData(true))

  useEffect(() => {
    const askCount = () =>
      DioUtils.requestNetwork(
        LEAD_COUNT_PATH,
        (data) => setCount(typeof data === 'string' ? data : ''),
        {
          type: 'String',
        },
      )
    askCount()
    const onSubmitted = () => {
      if (submitted.value) return
      askCount()
      submitted.value = true
    }
    submitted.addListener(onSubmitted)
    return () => submitted.removeListener(onSubmitted)
  }, [submitted])

  const area = args?.area
  const open = () => {
    try {
      MachinePriceSheet.showSheet(
        context,
        REGION_TREE,
        area !== null && typeof area === 'object' && !Array.isArray(area)
          ? (area as Record<string, unknown>)
          : null,
        PRODUCT,
        count,
        submitted,
      )
    } catch (error) {
      reportLater(error)
    }
  }
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Floor price</h1>
      <p data-testid="count">{count}</p>
      <button type="button" onClick={open}>
        获取底价
      </button>
      {context.host}
    </main>
  )
}
