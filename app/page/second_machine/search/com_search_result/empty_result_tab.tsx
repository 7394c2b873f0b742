// A result tab whose results come with a later change: a white page that keeps the tab contract
// (it takes each word it is handed) and shows nothing.
import { useTabContract } from './tab_contract.ts'
import type { TabNotifier } from './tab_contract.ts'
import styles from './com_search_result.module.css'

export interface EmptyResultTabProps {
  index: number
  tabNotifier: TabNotifier
}

const _nothing = () => undefined

export function EmptyResultTab({ index, tabNotifier }: EmptyResultTabProps) {
  useTabContract(tabNotifier, index, _nothing)
  return <div className={styles.emptyTab} data-result-tab={index} />
}
