// The app's own option record for single-choice selectors; it takes no part in JSON.
export class AppOptionItem {
  id?: string
  title?: string
  selected?: boolean

  constructor(init: { id?: string; title?: string; selected?: boolean } = {}) {
    this.id = init.id
    this.title = init.title
    this.selected = init.selected
  }
}
