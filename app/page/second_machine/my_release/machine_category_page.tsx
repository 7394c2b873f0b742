// The publish form's category picker ("quillet://secondhand_machine/category"): the first-level
// categories on the left, the chosen one's second and third levels as picture tiles on the
// right. A tile closes the page with its category; the back button closes it with nothing.
import { useEffect, useRef, useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { pop } from '@platform/router'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { CategoryPane, keptLeftIndex } from '@app/page/widgets/category_pane/index.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { categoryResult } from './picker_results.ts'
import styles from './machine_category_page.module.css'

export const CATEGORY_TREE_PATH = '/media/open/machine/type/valid/tree'

function _selectIndex(args: PageArgs['args']): number {
  return (
    readRouteArgs(RouteNames.releaseCategory, args, { selectIndex: 'integer' }).selectIndex ?? 0
  )
}

export function MachineCategoryPage({ args }: PageArgs) {
  const [selectIndex, setSelectIndex] = useState(() => _selectIndex(args))
  const [firstList, setFirstList] = useState<readonly MachineCategoryEntity[]>([])
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    DioUtils.requestNetwork(
      CATEGORY_TREE_PATH,
      (data) => {
        // An empty tree changes nothing; a failure leaves the panes empty, without a word.
        if (!mounted.current || data === undefined || data.length === 0) return
        setFirstList(data)
        // An index the tree does not have falls back to the first entry.
        setSelectIndex((index) => keptLeftIndex(index, data))
      },
      { type: 'List<MachineCategoryEntity>' },
    )
    return () => {
      mounted.current = false
    }
  }, [])

  const pushSearchResult = (tile: MachineCategoryEntity) => {
    pop(categoryResult(selectIndex, tile))
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="请选择机器分类" backgroundColor="#ffffff" />
      <div className={styles.body}>
        <CategoryPane
          list={firstList}
          selected={selectIndex}
          onSelect={setSelectIndex}
          onTile={pushSearchResult}
          keyOf={(node) => node.id}
          compact
          paneTestId="category-pane"
        />
      </div>
    </div>
  )
}
