// A list screen as the feature areas build them, for the browser tests: a network base page
// whose body pages second-hand listings from the fixture gateway through the paging helper.
import { useCallback, useEffect, useRef } from 'react'
import { MyAppBar } from '@ui_kit'
import { DioUtils } from '../../app/net/DioUtils.ts'
import type { MyMachineEntity } from '../../app/entity/second_machine/my_machine_entity.ts'
import { BaseWidget } from '../../app/page/widgets/base_widget/index.ts'
import { useListPager } from '../../app/page/widgets/paging/index.ts'
import type { PageFetch } from '../../app/page/widgets/paging/index.ts'
import { RefreshListView } from '../../app/page/widgets/refresh_list_view/index.ts'
import { StateType } from '../../app/page/widgets/state_layout/index.ts'
import { ToastUtils } from '../../app/utils/toast_utils.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { TEST_LISTINGS_PATH } from '../gateway/endpoints/test_list_paths.ts'
import { ListingItem } from './listing_item.tsx'
import styles from './paged_list_page.module.css'

/**
 * Drives a paged list in which the pager decides the page and the fetch callback only answers it.
 * A refresh or load-more reaches fetch with page, rows and settle; the response settles the pager,
 * and its snapshot then feeds the summary line and the rows. The sort order sits beside the pager
 * in a ref, which has to be set before a refresh is asked for. ROWS is the page size handed to the
 * pager.
 */
const ROWS = 10

export function PagedListPage(_props: PageArgs) {
  // A ref keeps fetch's identity stable while the order changes; as state it would have to be a
  // dependency of fetch, and a handler that set it and refreshed at once would still run with the
  // old value.
  const sort = useRef('')
  const fetch = useCallback<PageFetch<MyMachineEntity>>((page, rows, settle) => {
    // Both outcomes must settle the pager. A response without data settles as a total of 0 and no
    // rows.
    DioUtils.requestNetwork(
      TEST_LISTINGS_PATH,
      (data) => settle.success(data?.total ?? 0, data?.data ?? []),
      {
        type: 'MachineTotalEntity',
        params: { page, rows, sort: sort.current },
        onError: (_code, msg) => {
          settle.failure()
          ToastUtils.error(msg ?? '加载失败')
        },
      },
    )
  }, [])
  const { pager, snapshot } = useListPager<MyMachineEntity>({ rows: ROWS, fetch })
  // The void makes this return undefined, which matters because it also serves directly as an
  // effect below, and React takes an effect's return value as its cleanup.
  const requestData = useCallback(() => void pager.refresh(), [pager])
  useEffect(requestData, [requestData])

  // The summary compares these ids with their set to count repeats: 20 loaded rows with 19
  // distinct ids show 1.
  const ids = snapshot.items.map((item) => item.id)
  const sortByPrice = () => {
    // Set first, since fetch reads it when it builds the request. The value stays, so later pages
    // use the same order.
    sort.current = 'price'
    requestData()
  }
  return (
    <div className={styles.listPage}>
      <MyAppBar titleText="二手农机" />
      <BaseWidget
        requestData={requestData}
        buildWidget={() => (
          <>
            <div className={styles.listBar}>
              <output data-testid="list-summary">
                {`已加载 ${ids.length} / ${snapshot.total} 条，第 ${snapshot.page} 页，重复 ${ids.length - new Set(ids).size}`}
              </output>
              <button type="button" onClick={sortByPrice}>
                价格最高
              </button>
            </div>
            <RefreshListView
              itemCount={snapshot.items.length}
              onRefresh={() => pager.refresh()}
              loadMore={() => pager.loadMore()}
              hasMore={snapshot.hasMore}
              totalCount={snapshot.total}
              stateType={StateType.empty}
              estimatedRowHeight={109}
              itemBuilder={(index) => <ListingItem item={snapshot.items[index]} />}
            />
          </>
        )}
      />
    </div>
  )
}
