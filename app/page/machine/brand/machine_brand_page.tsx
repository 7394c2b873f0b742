// The catalogue's entry page ("/" and "quillet://machine/brand"): every brand under the letter
// of its initials, with the letter index at the right. A tap opens the brand's machines; the
// list is asked again when that page closes and when the network comes back, and only the reply
// to the latest request is shown. A first load that fails, or brings no list, shows the failure
// placeholder with its retry, an empty list the no-data one: the start page is never blank.
// Later failures keep what is shown.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { dismissLoading } from '@platform/toast'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { ExceptionHandle } from '@app/net/error_handle.ts'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { BRAND_ITEM_CLICK, recordCatalogueEvent } from '../catalogue_events.ts'
import { BrandIndexList } from './brand_index_list.tsx'
import { earlyBrandList, requestBrandList } from './brand_list_request.ts'
import styles from './machine_brand_page.module.css'
import { reportLater } from '@platform/errors'
import { RouteNames, openRoute } from '@app/router/index.ts'

export function MachineBrandPage() {
  // The first load delivers these same brands again, which changes nothing then.
  const [brandList, setBrandList] = useState<readonly MachineBrandEntity[]>(
    () => earlyBrandList() ?? [],
  )
  // The code of the first load's failure (with nothing shown yet); undefined while none.
  const [failure, setFailure] = useState<number | undefined>(undefined)
  const [empty, setEmpty] = useState(false)
  const shown = useRef(false)
  const mounted = useRef(false)
  const latest = useRef(0)

  const getBrandListData = useCallback(() => {
    const request = ++latest.current
    const current = () => mounted.current && request === latest.current
    requestBrandList({
      onSuccess: (data) => {
        dismissLoading()
        if (!current()) return
        // An empty reply changes what is shown no more than a failure does.
        if (data === undefined || data.length === 0) {
          if (shown.current) return
          setFailure(data === undefined ? ExceptionHandle.parseError : undefined)
          setEmpty(data !== undefined)
          return
        }
        shown.current = true
        setFailure(undefined)
        setBrandList(data)
      },
      onError: (code) => {
        dismissLoading()
        if (!current() || shown.current) return
        setFailure(code)
        setEmpty(false)
      },
    })
  }, [])

  const base = useBaseWidgetState(getBrandListData)

  useEffect(() => {
    mounted.current = true
    getBrandListData()
    return () => {
      mounted.current = false
    }
  }, [getBrandListData])

  const pushBrandDetail = useCallback(
    (brand: MachineBrandEntity) => {
      recordCatalogueEvent(BRAND_ITEM_CLICK)
      const args = {
        brandId: brand.id === undefined ? '' : String(brand.id),
        brandName: brand.factoryFullName ?? '',
        brandShortName: brand.brandName ?? '',
      }
      openRoute(RouteNames.machineBrandDetail, args)
        .then(() => {
          if (mounted.current) getBrandListData()
        })
        .catch(reportLater)
    },
    [getBrandListData],
  )

  const bodyConent = () => {
    if (brandList.length === 0) {
      if (failure !== undefined) return <FailureState code={failure} onRetry={getBrandListData} />
      return empty ? <StateLayout type={StateType.noData} /> : <div className={styles.empty} />
    }
    return <BrandIndexList brandList={brandList} onItemTap={pushBrandDetail} />
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="全部品牌" backgroundColor="#ffffff" />
      <div className={styles.body}>{base.build(bodyConent)}</div>
    </div>
  )
}
