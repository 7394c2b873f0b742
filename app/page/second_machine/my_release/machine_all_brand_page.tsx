// The publish form's brand picker ("quillet://secondhand_machine/brand"): every brand under the
// letter of its initials, with the letter index at the side. A brand closes the page with it;
// the back button closes it with nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { AlphabetCusListView } from '@ui_kit/layout/alphabet_cus_list_view'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { dismissLoading } from '@platform/toast'
import { pop } from '@platform/router'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  brandItemWidth,
  brandSectionHeight,
  filterList,
} from '@app/page/machine/brand/brand_groups.ts'
import { MachineBrandItem } from '@app/page/machine/brand/machinr_brand_item.tsx'
import { useScreenSize } from '@app/utils/screen.ts'
import { brandResult } from './picker_results.ts'
import styles from './machine_all_brand_page.module.css'

export const ALL_BRAND_PATH = '/media/open/search/all/brand'

const _selectedLetter = { color: '#0099ff', fontWeight: 300 }
const _otherLetter = { fontWeight: 200 }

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

  // Brands without initials go to "#", after the letters.
  const { letterList, brandMap } = useMemo(() => filterList(brandList), [brandList])
  const itemWidth = brandItemWidth(useScreenSize().width)
  const sectionHeight = useCallback(
    (index: number) => brandSectionHeight(brandMap.get(letterList[index])?.length ?? 0, itemWidth),
    [brandMap, letterList, itemWidth],
  )
  const sectionBuilder = useCallback(
    (index: number) => {
      const letter = letterList[index]
      return (
        <MachineBrandItem
          letter={letter}
          brandList={brandMap.get(letter) ?? []}
          onItemTap={pushBrandDetail}
        />
      )
    },
    [brandMap, letterList, pushBrandDetail],
  )

  return (
    <div className={styles.page}>
      <MyAppBar titleText="请选择品牌" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {letterList.length > 0 && (
          <AlphabetCusListView
            labels={letterList}
            sectionHeight={sectionHeight}
            sectionBuilder={sectionBuilder}
            selectedStyle={_selectedLetter}
            normalStyle={_otherLetter}
          />
        )}
      </div>
    </div>
  )
}
