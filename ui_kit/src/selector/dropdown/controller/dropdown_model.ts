// An item of the dropdown framework that can carry a next level (trees, list panels).
export class DropdownModel {
  title?: string
  /** A number of the page's choosing: a fuel brand's type, a category id. */
  id?: number
  /** A code of the page's choosing: an oil number, a category's id path. */
  oilNo?: string
  children?: DropdownModel[]

  constructor(
    init: { title?: string; id?: number; oilNo?: string; children?: DropdownModel[] } = {},
  ) {
    this.title = init.title
    this.id = init.id
    this.oilNo = init.oilNo
    this.children = init.children
  }

  /** Only for log lines: the children are left as they are. */
  toJson(): { title?: string; children?: DropdownModel[] } {
    return { title: this.title, children: this.children }
  }
}
