// The gift centre's two tabs over their lists. The tab view keeps only the list in view (and a
// neighbour while a swipe moves), so a list left is dropped and loads again when shown.
import { TabBar, TabBarView, UnderlineTabIndicator, useTabController } from '@ui_kit/nav/tab_bar'
import { EdgeInsets } from '@ui_kit/utils'
import { GiftList } from './giftList/gift_list.tsx'
import { MyGiftList } from './myGiftList/my_gift_list.tsx'
import styles from './tab_bar_widget.module.css'

const TABS = ['热门礼品', '我的领取']
const _indicator = new UnderlineTabIndicator({ color: '#0099ff', width: 2 })
const _selected = { fontSize: 15, fontWeight: 600, color: '#333333' }
const _unselected = { fontSize: 15, fontWeight: 400, color: '#666666' }
const _padding = EdgeInsets.symmetric({ horizontal: 16 })

export function TabBarWidget() {
  const controller = useTabController(TABS.length, 0)
  return (
    <div className={styles.body}>
      <div className={styles.bar}>
        <TabBar
          controller={controller}
          tabs={TABS}
          indicator={_indicator}
          indicatorSize="label"
          labelStyle={_selected}
          unselectedLabelStyle={_unselected}
          labelPadding={_padding}
          height={44}
          label="礼品中心"
        />
      </div>
      <TabBarView controller={controller} keepAlive={false} className={styles.view}>
        <GiftList />
        <MyGiftList />
      </TabBarView>
    </div>
  )
}
