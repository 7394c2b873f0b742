// What the product page shows for a product taken off the market: a notice, then the similar
// products, each opening its own product page in a new container above this one.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { MachineOtherProductItem } from './machine_other_product_item.tsx'
import styles from './machine_other_product.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const SIMILAR_PRODUCTS_PATH = '/media/open/machine/product/similar/query'

export interface MachineOtherProductProps {
  /** The removed product's id, as the page had it. */
  productId: string
}

/**
 * A product without an id still opens the route, with machineId ''; an id of 7 travels as '7'.
 */
function pushProductDetail(product: MachineProductEntity): void {
  const machineId = product.id === undefined ? '' : String(product.id)
  openRoute(RouteNames.machineDetail, { machineId }, { newContainer: true }).catch(reportLater)
}

export function MachineOtherProduct({ productId }: MachineOtherProductProps) {
  const [dataList, setDataList] = useState<MachineProductEntity[]>([])

  // Runs again when productId changes, after the cleanup of the run before. Until the new answer
  // arrives, the grid goes on showing the earlier list.
  useEffect(() => {
    // Belongs to this one run of the effect. A reply that arrives after the cleanup finds it false
    // and is dropped, so a slow answer for an old productId can't replace the list of the current
    // one.
    let alive = true
    // A failure leaves the grid empty; the notice says what matters.
    const cancel = afterMount(() =>
      DioUtils.requestNetwork(
        SIMILAR_PRODUCTS_PATH,
        (list) => {
          // The check matters because wrapContentItemList calls map on the state: an answer that
          // is no array leaves the list as it was.
          if (alive && Array.isArray(list)) setDataList(list)
        },
        { type: 'List<MachineProductEntity>', params: { productId } },
      ),
    )
    return () => {
      cancel()
      alive = false
    }
  }, [productId])

  // Despite its name this doesn't depend on dataList: the notice stands above the grid whether
  // similar products were found or not.
  const emptySection = () => (
    <div className={styles.empty}>
      <LoadAssetImage name="state/no_machine" width={120} height={120} />
      <p className={styles.notice}>不好意思，该机器下架了</p>
    </div>
  )

  const lineSection = () => <div className={styles.line} />

  const ontherSection = () => <h2 className={styles.heading}>其他相关机型</h2>

  // The index in the key keeps keys apart when ids repeat or are absent: two products without an
  // id, at 0 and 1, get '0:' and '1:'.
  const wrapContentItemList = () =>
    dataList.map((product, index) => (
      <MachineOtherProductItem
        key={`${index}:${product.id ?? ''}`}
        product={product}
        onTap={pushProductDetail}
      />
    ))

  const wrapContent = () => (
    <div className={styles.wrap} data-similar-products="">
      {wrapContentItemList()}
    </div>
  )

  return (
    <div className={styles.page} data-removed-product="">
      <MyAppBar titleText="" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {emptySection()}
        {lineSection()}
        {ontherSection()}
        {wrapContent()}
      </div>
    </div>
  )
}
