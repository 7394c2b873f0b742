// The tree picker's walk, without a view: one level per tab, each with the list it offers, its
// tab's title and the id chosen there. Opening follows an earlier choice's id path as far as
// the tree still has it; a tap on a row chooses, steps on, or ends the walk.

/** One node of a picker tree, as the opener hands it over. */
export interface TreeNode {
  readonly id: number
  readonly name: string
  /** Ids from the top down, joined by ".". */
  readonly nodeIdPath: string
  /** Names from the top down, as the server writes them. */
  readonly nodeNamePath: string
  /** True: tapping the node ends the choice. */
  readonly leaf?: boolean
  readonly children: readonly TreeNode[]
}

export interface TreeLevel {
  readonly nodes: readonly TreeNode[]
  readonly title: string
  /** The id chosen at this level; NO_CHOICE for none. */
  readonly chosenId: number
}

export interface TreePickerState {
  /** At least one level; the tab count. */
  readonly levels: readonly TreeLevel[]
  /** The level on show. */
  readonly current: number
  /** Grows whenever the tabs are rebuilt (a new tab controller). */
  readonly generation: number
}

export const NO_CHOICE = -1
export const CHOOSE_TITLE = '请选择'
/** The id of the all node, the last segment of its id path. */
export const ALL_NODE_ID = 100000
export const ALL_NODE_NAME = '全部'

/** The all node of `parent`: its own name path, its id path with ".100000". */
export function allNodeFor(parent: TreeNode): TreeNode {
  return {
    id: ALL_NODE_ID,
    name: ALL_NODE_NAME,
    nodeIdPath: `${parent.nodeIdPath}.${ALL_NODE_ID}`,
    nodeNamePath: parent.nodeNamePath,
    leaf: true,
    children: [],
  }
}

/**
 * Whether a tap on `node` ends the choice: a leaf, or a node with nothing under it (whatever
 * its flag says, or the next tab would be an empty dead end).
 */
export function endsChoice(node: TreeNode): boolean {
  return node.leaf === true || node.children.length === 0
}

/**
 * What the next level offers under `node`: its all node first when `withAll` and every child
 * counts as a leaf (a missing flag counts), then all its children.
 */
export function childListOf(node: TreeNode, withAll: boolean): TreeNode[] {
  const children = [...node.children]
  const allLeaves = children.length > 0 && children.every((child) => child.leaf !== false)
  return withAll && allLeaves ? [allNodeFor(node), ...children] : children
}

function _segment(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : undefined
}

function _fresh(treeData: readonly TreeNode[]): TreePickerState {
  return {
    levels: [{ nodes: treeData, title: CHOOSE_TITLE, chosenId: NO_CHOICE }],
    current: 0,
    generation: 0,
  }
}

/**
 * The picker as it opens on `selectedIdPath`. The path is followed while each segment is an
 * integer found at its level; where it breaks off (or where it ends on a node with children)
 * the next level opens with nothing chosen, so every level has its list, title and id.
 */
export function initData(
  treeData: readonly TreeNode[],
  selectedIdPath: string | undefined,
  showAll: boolean,
): TreePickerState {
  if (selectedIdPath === undefined || selectedIdPath === '') return _fresh(treeData)
  const segments = selectedIdPath.split('.')
  if (_segment(segments[0]) === 0) segments.shift()
  if (segments.length === 0) return _fresh(treeData)

  const lists: (readonly TreeNode[])[] = [treeData]
  const chosen: TreeLevel[] = []
  for (let i = 0; i < segments.length; i++) {
    const list = lists[i]
    const id = _segment(segments[i])
    const node = list === undefined || id === undefined ? undefined : list.find((n) => n.id === id)
    if (!node) break
    // The all node stands where the path's last choice was made (it may be the all node
    // itself) and, when the path ends on a node with children, in the level it opens.
    const withAll = showAll && i >= segments.length - 2
    const children = childListOf(node, withAll)
    chosen.push({ nodes: list, title: node.name, chosenId: node.id })
    if (children.length > 0) lists.push(children)
  }
  const levels = [...chosen]
  // A level whose list exists but where nothing was found (or the path stopped) is still open.
  if (lists.length > chosen.length) {
    levels.push({ nodes: lists[chosen.length], title: CHOOSE_TITLE, chosenId: NO_CHOICE })
  }
  const current = Math.min(segments.length - 1, levels.length - 1)
  return { levels, current, generation: 0 }
}

/** The list on show. */
export function shownNodes(state: TreePickerState): readonly TreeNode[] {
  return state.levels[state.current].nodes
}

export type TreeTap =
  /** The choice is made: report `node` and close. */
  | { kind: 'picked'; node: TreeNode }
  /** The chosen node of this level again: on to the next tab, choices kept. */
  | { kind: 'stepped'; state: TreePickerState }
  /** A new choice at this level: later levels dropped, a fresh next tab, new tabs. */
  | { kind: 'chosen'; state: TreePickerState }

/** A tap on `node`, a row of the list on show. */
export function selectBack(state: TreePickerState, node: TreeNode, showAll: boolean): TreeTap {
  if (endsChoice(node)) return { kind: 'picked', node }
  const level = state.levels[state.current]
  if (node.id === level.chosenId && state.current + 1 < state.levels.length) {
    return { kind: 'stepped', state: { ...state, current: state.current + 1 } }
  }
  const kept = state.levels.slice(0, state.current)
  const levels: TreeLevel[] = [
    ...kept,
    { nodes: level.nodes, title: node.name, chosenId: node.id },
    { nodes: childListOf(node, showAll), title: CHOOSE_TITLE, chosenId: NO_CHOICE },
  ]
  return {
    kind: 'chosen',
    state: { levels, current: state.current + 1, generation: state.generation + 1 },
  }
}

/** A tap on the tab of `index`: that level's list on show, later levels kept. */
export function tabarChange(state: TreePickerState, index: number): TreePickerState {
  if (index < 0 || index >= state.levels.length || index === state.current) return state
  return { ...state, current: index }
}
