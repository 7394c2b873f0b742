// The tree picker sheet: one tab per level entered, named by the node chosen there ("请选择"
// while nothing is), and the list of the level on show. A leaf ends the walk: its id path and
// name path go to the opener and the sheet closes; the cross closes it without a choice.
import { useRef, useState } from 'react'
import { Iconfont, TabBar, UnderlineTabIndicator, useModalRoute, useTabController } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { showDealPriceSheet } from './deal_price_sheet.tsx'
import { CusSelectTreeItem } from './cus_select_tree_item.tsx'
import { initData, selectBack, shownNodes, tabarChange } from './cus_select_tree_state.ts'
import type { TreeNode, TreePickerState } from './cus_select_tree_state.ts'
import { CLOSE_GLYPH } from './cus_tip_page.tsx'
import styles from './cus_select_tree_page.module.css'

export interface CusSelectTreePageProps {
  /** The top level of the tree. */
  treeData: readonly TreeNode[]
  /** The id path of the current choice; none or "" when nothing is chosen. */
  selectedIdPath?: string
  title: string
  /** Offer "全部" under a category whose children are all leaves. */
  showAll: boolean
  onSelected: (nodeIdPath: string, nodeNamePath: string) => void
}

export const TREE_SHEET_HEIGHT = 300

const _indicator = new UnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _selectedLabel = { color: '#050f21', fontWeight: 500 }
const _label = { color: '#696f7a' }

export function CusSelectTreePage({
  treeData,
  selectedIdPath,
  title,
  showAll,
  onSelected,
}: CusSelectTreePageProps) {
  const route = useModalRoute()
  const [state, setState] = useState<TreePickerState>(() =>
    initData(treeData, selectedIdPath, showAll),
  )
  const controller = useTabController(state.levels.length, state.current, state.generation)
  const list = useRef<HTMLDivElement>(null)
  const level = state.levels[state.current]

  const toTop = () => list.current?.scrollTo({ top: 0 })

  const onRow = (node: TreeNode) => {
    const tap = selectBack(state, node, showAll)
    if (tap.kind === 'picked') {
      onSelected(tap.node.nodeIdPath, tap.node.nodeNamePath)
      route.pop()
      return
    }
    setState(tap.state)
    if (tap.kind === 'stepped') controller.animateTo(tap.state.current)
    toTop()
  }

  const onTab = (index: number) => {
    setState((before) => tabarChange(before, index))
    toTop()
  }

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => route.pop()}
        >
          <Iconfont codePoint={CLOSE_GLYPH} size={16} color="#373f4e" />
        </button>
      </div>
      <TabBar
        controller={controller}
        tabs={state.levels.map((l) => l.title)}
        isScrollable
        indicator={_indicator}
        indicatorSize="label"
        labelStyle={_selectedLabel}
        unselectedLabelStyle={_label}
        height={44}
        onTap={onTab}
        label="已选层级"
        className={styles.tabs}
      />
      <div ref={list} className={styles.list} role="group" aria-label={level.title}>
        {shownNodes(state).map((node, index) => (
          <CusSelectTreeItem
            key={`${index}-${node.id}`}
            nodeData={node}
            index={index}
            selectedId={level.chosenId}
            onTap={onRow}
          />
        ))}
      </div>
    </div>
  )
}

/** Opens the picker in a sheet 300 high over the page of `context`. */
export function showCusSelectTreePage(
  context: ModalContext,
  props: CusSelectTreePageProps,
): Promise<void> {
  return showDealPriceSheet(context, TREE_SHEET_HEIGHT, () => <CusSelectTreePage {...props} />)
}
