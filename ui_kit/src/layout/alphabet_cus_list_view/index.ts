export { AlphabetCusListView } from './alphabet_cus_list_view.tsx'
export type { AlphabetCusListViewProps } from './alphabet_cus_list_view.tsx'
