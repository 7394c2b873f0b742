// The trees of the query as the tree picker takes them: plain nodes made from the entities.
import type { CityTreeEntity } from '@app/entity/search/city_tree_entity.ts'
import type { TreeNode } from '../common/cus_select_tree_state.ts'

/** One node and its children, in their order; a node without children gets an empty list. */
export function entityToJson(entity: CityTreeEntity): TreeNode {
  return {
    // A node without its record can be shown but never matches a chosen id.
    id: entity.data?.id ?? Number.NaN,
    name: entity.data?.name ?? '',
    nodeIdPath: entity.data?.nodeIdPath ?? '',
    nodeNamePath: entity.data?.nodeNamePath ?? '',
    leaf: entity.leaf,
    children: (entity.children ?? []).map(entityToJson),
  }
}
