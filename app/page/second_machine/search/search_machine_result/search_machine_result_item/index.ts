export { SearchMachineResultItem } from './search_machine_result_item.tsx'
export type { SearchMachineResultItemProps } from './search_machine_result_item.tsx'
