// One tile of the finance home's card: its picture over its title, the whole tile a button.
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { RouteNames } from '@app/router/index.ts'
import type { RouteName } from '@app/router/index.ts'
import styles from './finance_tab.module.css'

export interface FinanceTabRow {
  /** 0 the loans, 1 the subsidy return. */
  index: number
  title: string
  /** The picture's name below "finance/". */
  iconName: string
  /** What the tile opens once the user is verified. */
  route: RouteName
}

export const FINANCE_TABS: readonly FinanceTabRow[] = [
  { index: 0, title: '我的借款', iconName: 'icon_loan', route: RouteNames.financeList },
  { index: 1, title: '贴息返还', iconName: 'icon_rate', route: RouteNames.financeRateList },
]

export interface FinanceTabProps {
  title: string
  iconName: string
  index: number
  onTap: (index: number) => void
}

export function FinanceTab({ title, iconName, index, onTap }: FinanceTabProps) {
  return (
    <button type="button" className={styles.tab} onClick={() => onTap(index)}>
      <LoadAssetImage name={`finance/${iconName}`} width={57} height={57} fit="contain" />
      <span className={styles.title}>{title}</span>
    </button>
  )
}
