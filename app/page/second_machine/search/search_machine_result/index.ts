export { SearchMachineResult } from './search_machine_result.tsx'
export type { SearchMachineResultProps } from './search_machine_result.tsx'
export { SearchMachineResultItem } from './search_machine_result_item/index.ts'
export type { SearchMachineResultItemProps } from './search_machine_result_item/index.ts'
