// The publish form's brand picker ("quillet://secondhand_machine/brand"): every brand under the
// letter of its initials, with the letter index at the side. A brand closes the page with it;
// the back button closes it with nothing.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { dismissLoading } from '@platform/toast'
import { pop } from '@platform/router'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { BrandIndexList } from '@app/page/machine/index.ts'
import { brandResult } from './picker_results.ts'
import styles from './machine_all_brand_page.module.css'

export const ALL_BRAND_PATH = '/media/open/search/all/brand'

export function MachineAllBrandPage() {
  const [brandList, setBrandList] = useState<readonly MachineBrandEntity[]>([])
  const mounted = useRef(false)

  const getBrandListData = useCallback(() => {
    DioUtils.requestNetwork(
      ALL_BRAND_PATH,
      (data) => {
        dismissLoading()
        if (!mounted.current || data === undefined || data.length === 0) return
        setBrandList(data)
      },
      {
        type: 'List<MachineBrandEntity>',
        params: { status: '1', factoryStatus: '1' },
        // A failure leaves the body empty, without a word; the back button leads out.
        onError: () => dismissLoading(),
      },
    )
  }, [])

  useEffect(() => {
    mounted.current = true
    getBrandListData()
    return () => {
      mounted.current = false
    }
  }, [getBrandListData])

  const pushBrandDetail = useCallback((brand: MachineBrandEntity) => {
    pop(brandResult(brand))
  }, [])

  return (
    <div className={styles.page}>
      <MyAppBar titleText="请选择品牌" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {/* Brands without initials go to "#", after the letters. */}
        <BrandIndexList brandList={brandList} onItemTap={pushBrandDetail} />
      </div>
    </div>
  )
}
