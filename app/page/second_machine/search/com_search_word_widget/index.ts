export { ComSearchWordWidget } from './com_search_word_widget.tsx'
export type { ComSearchWordWidgetProps } from './com_search_word_widget.tsx'
