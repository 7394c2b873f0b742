// The category browser ("quillet://machine/category"): the level-1 categories in a column on the
// left, the chosen one's level-2 and level-3 categories as picture tiles on the right, and the
// machine search box in the title bar. A tile opens the machine search results of its category.
// The tree is asked again when the network comes back; the chosen entry stays while it exists.
import { useCallback, useEffect, useRef, useState } from 'react'
import { LoadImage } from '@ui_kit/component/load_image'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import { CategoryPane, keptLeftIndex } from '@app/page/widgets/category_pane/index.ts'
import { CATEGORY_ITEM_CLICK, recordCatalogueEvent } from '../catalogue_events.ts'
import { SearchHeardPage } from '../search/search_heard_page/index.ts'
import { CategoryPageShimmer } from './category_page_shimmer.tsx'
import styles from './category_page.module.css'

export const CATEGORY_TREE_PATH = '/media/open/machine/query/type'
export const SEARCH_RESULT_ROUTE = 'quillet://machine/search/result'

export function CategoryPage() {
  const [leftList, setLeftList] = useState<readonly MachineCategoryEntity[]>([])
  const [leftIndex, setLeftIndex] = useState(0)
  // Whether the first load failed (with no tree shown yet).
  const [failed, setFailed] = useState(false)
  const shown = useRef(false)
  const mounted = useRef(false)
  const latest = useRef(0)

  const getData = useCallback(() => {
    const request = ++latest.current
    const current = () => mounted.current && request === latest.current
    setFailed(false)
    DioUtils.requestNetwork(
      CATEGORY_TREE_PATH,
      (data) => {
        if (!current()) return
        // An empty tree changes nothing.
        if (data === undefined || data.length === 0) return
        shown.current = true
        setLeftList(data)
        setLeftIndex((index) => keptLeftIndex(index, data))
      },
      {
        type: 'List<MachineCategoryEntity>',
        onError: () => {
          if (current() && !shown.current) setFailed(true)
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
    open(SEARCH_RESULT_ROUTE, {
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
    if (leftList.length === 0) return failed ? base.tipWidget() : <CategoryPageShimmer />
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
