// A page with the app's collapsing header over a long column, as the ranking and finance pages
// build it: the bar, a pinned card header under it and rows to scroll.
import { CollapsingAppBar } from '@ui_kit/scroll/collapsing_app_bar'
import { CollapseMode, MyFlexibleSpaceBar } from '@app/page/widgets/my_flexible_space_bar/index.ts'
import { PelkaCard } from '@app/page/widgets/pelka_card/index.ts'
import { SliverAppBarDelegate } from '@app/page/widgets/sliver_app_bar_delegate/index.ts'
import { picture } from './gallery_data.ts'
import styles from './collapsing_page.module.css'

/**
 * One value feeds both the bar's toolbar height and the card header's pinned offset. They have to
 * agree: a smaller offset would slide the pinned card under the bar, a larger one would leave a
 * gap below it.
 */
const TOOLBAR = 64

/**
 * A name's position is its place in the ranking, and the name is also the React key, so a repeated
 * name would clash. Heat falls by 613 a row, from 9,800 at index 0 to 3,057 at index 11. It stays
 * positive up to index 15 (605); a seventeenth name would show -8.
 */
const RANKS = [
  '岚沃欧骏M1004-D',
  '东岳红LX904',
  '久野田PRO688Q',
  '沃岭锐虎4LZ-6.0E',
  '约森迪尔1204',
  '雁马VP6D',
  '中犁重科谷岭PL60',
  '常禾CF904',
  '星禾4LZ-5.0D',
  '五垦PH1304',
  '东岳红LX2204',
  '岚沃谷岳GK120',
]

/**
 * Holds no state, so what changes on screen comes from scrolling alone. The order of the three
 * parts matters: the bar, then the card header that pins beneath it, then the rows that give the
 * page its scroll length. Between the expanded 180 and the toolbar's 64 there are 116 pixels for
 * the banner to collapse through.
 */
export function CollapsingPage() {
  return (
    <main className={styles.page} data-testid="collapsing-page">
      <CollapsingAppBar
        expandedHeight={180}
        toolbarHeight={TOOLBAR}
        flexibleSpace={
          <MyFlexibleSpaceBar
            title={<span className={styles.title}>热门机型榜</span>}
            showBack
            centerTitle
            titlePadding={{ start: 16, top: 0, end: 0, bottom: 6 }}
            collapseMode={CollapseMode.parallax}
            background={<img className={styles.banner} src={picture('banner.jpg')} alt="" />}
          />
        }
      />
      <SliverAppBarDelegate
        height={103}
        pinnedTop={TOOLBAR}
        child={
          <div className={styles.pinned}>
            <PelkaCard
              child={
                <div className={styles.totals}>
                  {[
                    ['累计消费(元)', '12,860.50'],
                    ['累计优惠(元)', '386.20'],
                    ['累计加油(L)', '1,742.6'],
                  ].map(([label, value]) => (
                    <div key={label} className={styles.total}>
                      <span className={styles.totalLabel}>{label}</span>
                      <span className={styles.totalValue}>{value}</span>
                    </div>
                  ))}
                </div>
              }
            />
          </div>
        }
      />
      <ol className={styles.ranks}>
        {RANKS.map((name, index) => (
          <li key={name} className={styles.rank}>
            <span className={styles.place}>{index + 1}</span>
            <span className={styles.rankName}>{name}</span>
            <span className={styles.heat}>{(9800 - index * 613).toLocaleString('zh-CN')} 热度</span>
          </li>
        ))}
      </ol>
    </main>
  )
}
