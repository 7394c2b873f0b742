// What the news tab asks the gateway for: the columns of a word and the news of a word, page by
// page, narrowed to one column when a chip other than "全部" is chosen.
import type { SearchNewsColumnEntity } from '@app/entity/news/search_news_column_entity.ts'

export const NEWS_COLUMN_PATH = '/open/news/put/select/column'
export const NEWS_LIST_PATH = '/open/news/put/custom/list'

/** Rows per page of the news list. */
export const NEWS_ROWS = 10
/** The wait before a refresh and before a next page, in ms. */
export const NEWS_DELAY_MS = 500

/** A chip of the column row; "全部" has the empty id. */
export interface NewsColumn {
  id: string
  name: string
}

export const ALL_COLUMNS: NewsColumn = { id: '', name: '全部' }

export function columnParams(keywords: string): Record<string, string | number> {
  return { type: 48, model: 2, keywords }
}

export function newsListParams(
  keywords: string,
  typeId: string,
  page: number,
  rows: number,
): Record<string, string | number> {
  const params: Record<string, string | number> = { page, rows, model: 2, keywords }
  if (typeId !== '') params.typeId = typeId
  return params
}

/** The chips of a column reply: none without columns, else "全部" and the columns in order. */
export function chipColumns(data: readonly (SearchNewsColumnEntity | undefined)[] | undefined) {
  const columns = (data ?? []).filter((column) => column !== undefined)
  if (columns.length === 0) return []
  return [
    ALL_COLUMNS,
    ...columns.map((column) => ({ id: column.id ?? '', name: column.name ?? '' })),
  ]
}
