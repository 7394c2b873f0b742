// The page behind the fuel order route: only its title text, until the orders come.
import styles from './oiling_order_page.module.css'

export function OilingOrderPage() {
  return (
    <div className={styles.page}>
      <p className={styles.text}>订单列表</p>
    </div>
  )
}
