// The deal-price query without its screen: the year list, the form's checks in their order,
// the parameters of a result page and the count line's parts.

export const PRICE_LIST_PATH = '/open/subsidy/machine/transaction/price/list'
export const CITY_TREE_PATH = '/open/zone/province/city/tree'
export const MACHINE_TREE_PATH = '/open/base/subsidy/category/tree/list'
export const PRICE_ROWS = 10

/** The query form: what the rows show and the request sends. */
export interface PriceQueryForm {
  readonly year?: string
  /** The region's id path. */
  readonly zoneIdPath?: string
  /** The category's id path; it may end in the all node's ".100000". */
  readonly classIdPath?: string
  /** The maker field; none once the user empties it. */
  readonly brandName?: string
  /** The model field; none once the user empties it. */
  readonly modelName?: string
}

/** This year and the four before it, newest first, as texts. */
export function yearList(currentYear: number): string[] {
  return Array.from({ length: 5 }, (_, i) => String(currentYear - i))
}

/** The toast of the form's first missing choice, or none when it can be sent. */
export function checkData(form: PriceQueryForm): string | undefined {
  if (!form.year) return '请选择时间'
  if (!form.zoneIdPath) return '请选择地区'
  if (!form.classIdPath) return '请选择机具类型'
  return undefined
}

/** The category path as the server takes it: the all node's last segment dropped. */
export function queryClassIdPath(classIdPath: string): string {
  const segments = classIdPath.split('.')
  if (segments.at(-1) === '100000') segments.pop()
  return segments.join('.')
}

/** The parameters of result page `page`, in the order the server lists them. */
export function priceQueryParams(form: PriceQueryForm, page: number): Record<string, unknown> {
  return {
    year: form.year,
    zoneIdPath: form.zoneIdPath,
    classIdPath: queryClassIdPath(form.classIdPath ?? ''),
    brandName: form.brandName,
    modelName: form.modelName,
    page,
    rows: PRICE_ROWS,
  }
}

/** A region's name path as the form shows it ("河南省|郑州市"); none for an empty path. */
export function regionLabelOf(nodeNamePath: string): string | undefined {
  return nodeNamePath === '' ? undefined : nodeNamePath.replaceAll('>', '|')
}

export type CountRunTone = 'plain' | 'dark' | 'warn'

export interface CountRun {
  readonly text: string
  readonly tone: CountRunTone
  readonly bold?: boolean
}

/** Above this many results the line advises a narrower query. */
export const COUNT_ADVICE_OVER = 100

/** The count line under the button, as runs of text. */
export function searchReturnRuns(total: number): CountRun[] {
  const head: CountRun = { text: '当前查询结果为', tone: 'plain' }
  if (total > COUNT_ADVICE_OVER) {
    return [
      head,
      { text: String(total), tone: 'warn', bold: true },
      { text: '条，', tone: 'plain' },
      { text: '建议精确条件查询', tone: 'warn' },
    ]
  }
  return [head, { text: String(total), tone: 'dark', bold: true }, { text: '条', tone: 'plain' }]
}
