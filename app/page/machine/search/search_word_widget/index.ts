export { SearchWordWidget, newestFirst } from './search_word_widget.tsx'
export type { SearchWordWidgetProps } from './search_word_widget.tsx'
