// "礼品中心": the gifts of the user's region to claim, and the gifts claimed. No route arguments.
import { MyAppBar } from '@ui_kit'
import { TabBarWidget } from './tab_bar_widget.tsx'
import styles from './gift_page.module.css'

export function GiftPage() {
  return (
    <div className={styles.page}>
      <MyAppBar titleText="礼品中心" backgroundColor="#ffffff" />
      <TabBarWidget />
    </div>
  )
}
