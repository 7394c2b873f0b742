// One row of the tree picker: the node's name, and for the node chosen at its level the accent
// colour and a check mark. Rows alternate a faint grey and white.
import { Iconfont } from '@ui_kit'
import type { TreeNode } from './cus_select_tree_state.ts'
import styles from './cus_select_tree_item.module.css'

export const CHECK_GLYPH = 58921

export interface CusSelectTreeItemProps {
  nodeData: TreeNode
  /** The row's position in its list, from 0. */
  index: number
  /** The id chosen at the list's level; -1 for none. */
  selectedId: number
  onTap: (nodeData: TreeNode) => void
}

export function CusSelectTreeItem({ nodeData, index, selectedId, onTap }: CusSelectTreeItemProps) {
  const selected = nodeData.id === selectedId
  const classes = [styles.row, index % 2 === 0 ? styles.even : '', selected ? styles.selected : '']
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-pressed={selected}
      onClick={() => onTap(nodeData)}
    >
      <span className={styles.name}>{nodeData.name}</span>
      {selected && <Iconfont codePoint={CHECK_GLYPH} size={16} />}
    </button>
  )
}
