// The publish form's category picker ("quillet://secondhand_machine/category"): the first-level
// categories on the left, the chosen one's second and third levels as picture tiles on the
// right. A tile closes the page with its category; the back button closes it with nothing.
import { useEffect, useRef, useState } from 'react'
import { NetworkPicture } from '@ui_kit/component/network_picture'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { pop } from '@platform/router'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { keptLeftIndex, rightPaneOf, tileWidth } from '@app/page/machine/index.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { useScreenSize } from '@app/utils/screen.ts'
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
  const w = tileWidth(useScreenSize().width)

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

  const { rightList: secondList, rightChildList: thirdList } = rightPaneOf(firstList, selectIndex)

  const leftRow = (node: MachineCategoryEntity, index: number) => {
    const chosen = index === selectIndex
    return (
      <button
        key={`${index}:${node.id ?? ''}`}
        type="button"
        className={chosen ? `${styles.left} ${styles.leftOn}` : styles.left}
        aria-pressed={chosen}
        onClick={() => {
          if (!chosen) setSelectIndex(index)
        }}
      >
        <span className={styles.leftName}>{node.name}</span>
      </button>
    )
  }

  const tile = (node: MachineCategoryEntity, index: number) => (
    <button
      key={`${index}:${node.id ?? ''}`}
      type="button"
      className={styles.tile}
      style={{ width: w }}
      onClick={() => pushSearchResult(node)}
      data-tile={node.id}
    >
      <span className={styles.picture} style={{ width: w, height: w }}>
        <NetworkPicture url={node.image} />
      </span>
      <span className={styles.tileName}>{node.name}</span>
    </button>
  )

  const tiles = (nodes: readonly MachineCategoryEntity[]) => (
    <div className={styles.tiles}>{nodes.map(tile)}</div>
  )

  // Only the first second-level entry decides: with children, every second-level entry heads
  // the tiles of its own children; without, the second-level entries are the tiles.
  const rightContent = () =>
    thirdList.length === 0
      ? tiles(secondList)
      : secondList.map((node, index) => (
          <section key={`${index}:${node.id ?? ''}`} aria-label={node.name}>
            <h2 className={styles.heading}>{node.name}</h2>
            {tiles(node.childMachineTypeList ?? [])}
            <div className={styles.divider} />
          </section>
        ))

  return (
    <div className={styles.page}>
      <MyAppBar titleText="请选择机器分类" backgroundColor="#ffffff" />
      <div className={styles.row}>
        <nav className={styles.column} aria-label="一级分类">
          {firstList.map(leftRow)}
        </nav>
        {/* A new first level starts at the top of its pane. */}
        <div className={styles.pane} key={selectIndex} data-testid="category-pane">
          {rightContent()}
        </div>
      </div>
    </div>
  )
}
