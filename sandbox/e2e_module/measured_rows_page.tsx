// A paged list whose rows are each of their own height, for the browser tests of the measured
// rows: 200 notes of one to many lines, the footer after them, nothing from the gateway.
import { useCallback } from 'react'
import { MyAppBar } from '@ui_kit'
import { RefreshListView } from '../../app/page/widgets/refresh_list_view/index.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './measured_rows_page.module.css'

export const MEASURED_ROW_COUNT = 200

const _phrase = '收割机作业后及时清理割台与滚筒，'

// Row i's text runs over a number of lines that jumps about from row to row.
function noteText(index: number): string {
  return _phrase.repeat(1 + ((index * 7) % 9))
}

export function MeasuredRowsPage(_props: PageArgs) {
  const itemBuilder = useCallback(
    (index: number) => (
      <article className={styles.note} data-note={index}>
        <h3>第 {index + 1} 条</h3>
        <p>{noteText(index)}</p>
      </article>
    ),
    [],
  )
  return (
    <div className={styles.page}>
      <MyAppBar titleText="作业笔记" />
      <RefreshListView
        itemCount={MEASURED_ROW_COUNT}
        onRefresh={() => Promise.resolve()}
        loadMore={() => Promise.resolve()}
        hasMore={false}
        totalCount={MEASURED_ROW_COUNT}
        estimatedRowHeight={80}
        padding={{ top: 12, left: 12, right: 12, bottom: 12 }}
        itemBuilder={itemBuilder}
      />
    </div>
  )
}
