// A filter page with both drawers, as the search and market lists open them: "品牌" opens the
// all-brands drawer, "更多" the usage-time and brand drawer. It shows what each drawer reported.
// `?brands=<count>` gives the drawers that many brands instead of the short list; with `?keep=1`
// the page leaves the "更多" drawer open after its "确认".
import { useRef, useState } from 'react'
import { DrawerScaffold, MoreDrawer, MyAppBar, SideDrawer } from '@ui_kit'
import type { DrawerScaffoldHandle, MoreDrawerResult, OptionItem } from '@ui_kit'
import { brandOptions, longBrandList, shortBrandList, usageHourOptions } from './brand_options.ts'
import styles from './filter_drawers_page.module.css'

function _brands(): OptionItem[] {
  const count = Number(new URLSearchParams(location.search).get('brands'))
  return brandOptions(count > 0 ? longBrandList(count) : shortBrandList())
}

const _keepMore = new URLSearchParams(location.search).get('keep') === '1'

const _titles = (options: readonly OptionItem[]) => options.map((o) => o.title).join('、')

export function FilterDrawersPage() {
  const frame = useRef<DrawerScaffoldHandle>(null)
  const [which, setWhich] = useState<'side' | 'more'>('side')
  const [sideBrands] = useState(_brands)
  const [moreBrands] = useState(_brands)
  const [times] = useState(usageHourOptions)
  const [reports, setReports] = useState<string[]>([])
  const report = (line: string) => setReports((lines) => [...lines, line])

  const open = (drawer: 'side' | 'more') => {
    setWhich(drawer)
    frame.current?.openEndDrawer()
  }
  const moreConfirmed = (result: MoreDrawerResult) => {
    // As the market pages do: close the drawer, then apply the choice.
    if (!_keepMore) frame.current?.closeEndDrawer()
    report(`更多 TIME=${_titles(result.TIME)} BRAND=${_titles(result.BRAND)}`)
  }

  return (
    <DrawerScaffold
      ref={frame}
      endDrawerLabel={which === 'side' ? '品牌筛选' : '更多筛选'}
      onEndDrawerChanged={(isOpen) => report(isOpen ? '打开' : '关闭')}
      endDrawer={
        which === 'side' ? (
          <SideDrawer
            items={sideBrands}
            top={16}
            onConfirm={(chosen) => report(`品牌 ${_titles(chosen)}`)}
          />
        ) : (
          <MoreDrawer times={times} brands={moreBrands} onConfirm={moreConfirmed} />
        )
      }
    >
      <div className={styles.page}>
        <MyAppBar titleText="筛选" />
        <div className={styles.heads}>
          <button type="button" onClick={() => open('side')}>
            品牌
          </button>
          <button type="button" onClick={() => open('more')}>
            更多
          </button>
        </div>
        <output className={styles.last} data-testid="drawer-result">
          {reports.filter((line) => line !== '打开' && line !== '关闭').at(-1) ?? ''}
        </output>
        <ol className={styles.reports} data-testid="drawer-reports">
          {reports.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </div>
    </DrawerScaffold>
  )
}
