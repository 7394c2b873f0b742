// The entry screen: "收入" and "支出" as tabs in the title bar over a body that swipes between
// them. A tab left is dropped, so coming back starts it afresh. A successful insert closes the
// screen; the ledger list then reloads.
import type { PageArgs } from '@app/router/index.ts'
import { MyAppBar, TabBar, TabBarView, useTabController } from '@ui_kit'
import { BookSpendAdd } from '../book_spend/book_spend_add.tsx'
import { BookRecordIncome } from './book_record_income.tsx'
import styles from './book_record.module.css'

const _tabs = ['收入', '支出']
const _label = { fontSize: 17, color: '#050f21', fontWeight: 600 }
const _otherLabel = { ..._label, fontWeight: 400, color: '#696f7a' }

export function BookRecord({ args }: PageArgs) {
  const controller = useTabController(_tabs.length)
  return (
    <div className={styles.page}>
      <MyAppBar
        titleText=""
        useTitleChild
        titleChild={
          <div className={styles.title}>
            <TabBar
              controller={controller}
              tabs={_tabs}
              labelStyle={_label}
              unselectedLabelStyle={_otherLabel}
              height={44}
              label="记账类型"
              className={styles.tabs}
            />
          </div>
        }
      />
      <TabBarView controller={controller} keepAlive={false} className={styles.body}>
        <BookRecordIncome args={args} />
        <BookSpendAdd />
      </TabBarView>
    </div>
  )
}
