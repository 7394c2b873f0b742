// "我的借款" ("quillet://finance/main/list"): the title bar over the borrower's loan orders,
// with an order-page notifier of the page's own for the list below.
import { useState } from 'react'
import { NotifierProvider } from '@platform/state'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { OrderPageProvider } from '@app/provider/order_page_provider.ts'
import { OrderListPage } from './order_list_page.tsx'
import styles from './finance_list_page.module.css'

export function FinanceListPage() {
  const [notifiers] = useState(() => [new OrderPageProvider()])
  return (
    <div className={styles.page}>
      <MyAppBar titleText="我的借款" backgroundColor="#ffffff" height={44} />
      <div className={styles.body}>
        <NotifierProvider notifiers={notifiers}>
          <OrderListPage />
        </NotifierProvider>
      </div>
    </div>
  )
}
