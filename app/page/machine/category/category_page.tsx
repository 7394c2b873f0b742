// The category browser ("quillet://machine/category"): the level-1 categories in a column on the
// left, the chosen one's level-2 and level-3 categories as picture tiles on the right, and the
// machine search box in the title bar. A tile opens the machine search results of its category.
// The tree is asked again when the network comes back; the chosen entry stays while it exists.
// A first load that fails or brings no tree ends the skeleton: the failure placeholder with its
// retry, or the no-data one for an empty tree.
import { useCallback, useEffect, useRef, useState } from 'react'
import { LoadImage } from '@ui_kit/component/load_image'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { reportLater } from '@platform/errors'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ExceptionHandle } from '@app/net/error_handle.ts'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import { CategoryPane, keptLeftIndex } from '@app/page/widgets/category_pane/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { CATEGORY_ITEM_CLICK, recordCatalogueEvent } from '../catalogue_events.ts'
import { SearchHeardPage } from '../search/search_heard_page/index.ts'
import { CategoryPageShimmer } from './category_page_shimmer.tsx'
import styles from './category_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const CATEGORY_TREE_PATH = '/media/open/machine/query/type'

export function CategoryPage() {
  const [leftList, setLeftList] = useState<readonly MachineCategoryEntity[]>([])
  const [leftIndex, setLeftIndex] = useState(0)
  // How the first load ended with no tree shown: its failure's code, or an empty tree.
  const [failure, setFailure] = useState<number | 'empty' | undefined>(undefined)
  const shown = useRef(false)
  const mounted = useRef(false)
  const latest = useRef(0)

  const getData = useCallback(() => {
    const request = ++latest.current
    const current = () => mounted.current && request === latest.current
    setFailure(undefined)
    DioUtils.requestNetwork(
      CATEGORY_TREE_PATH,
      (data) => {
        if (!current()) return
        // An empty tree changes what is shown no more than a failure does.
        if (data === undefined || data.length === 0) {
          if (!shown.current) setFailure(data === undefined ? ExceptionHandle.parseError : 'empty')
          return
        }
        shown.current = true
        setLeftList(data)
        setLeftIndex((index) => keptLeftIndex(index, data))
      },
      {
        type: 'List<MachineCategoryEntity>',
        onError: (code) => {
          if (current() && !shown.current) setFailure(code)
        },
      },
    )
  }, [])

  const base = useBaseWidgetState(getData)

  useEffect(() => {
    mounted.current = true
    /* eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts with the
       page; its state changes are the loader's own */
    getData()
    return () => {
      mounted.current = false
    }
  }, [getData])

  const pushSearchResult = (nodeIdPath: string, name: string) => {
    recordCatalogueEvent(CATEGORY_ITEM_CLICK)
    openRoute(RouteNames.machineSearchResult, {
      type: '1',
      searchWord: '',
      nodeIdPath,
      nodeIdPathName: name,
    }).catch(reportLater)
  }

  const topImage = () => (
    <div className={styles.banner}>
      <LoadImage path="machine/category" />
    </div>
  )

  const bodyContent = () => {
    if (leftList.length === 0) {
      if (failure === undefined) return <CategoryPageShimmer />
      if (failure === 'empty') return <StateLayout type={StateType.noData} />
      return <FailureState code={failure} onRetry={getData} />
    }
    return (
      <CategoryPane
        list={leftList}
        selected={leftIndex}
        onSelect={setLeftIndex}
        onTile={(node) => pushSearchResult(node.nodeIdPath ?? '', node.name ?? '')}
        keyOf={(node) => node.nodeIdPath}
        top={topImage()}
      />
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar
        titleText=""
        height={44}
        backgroundColor="#ffffff"
        useTitleChild
        titleChild={
          <div className={styles.search}>
            <SearchHeardPage />
          </div>
        }
      />
      <div className={styles.body}>{base.build(bodyContent)}</div>
    </div>
  )
}
