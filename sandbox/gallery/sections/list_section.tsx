// The placeholders, the network base page, the paged list and its footer, the choice tiles and
// the card; the collapsing header has a page of its own.
import { useCallback, useState } from 'react'
import { connectivity } from '@platform/connectivity'
import { open } from '@platform/router'
import { BaseWidget } from '@app/page/widgets/base_widget/index.ts'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { PelkaCard } from '@app/page/widgets/pelka_card/index.ts'
import { RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import { SingleSelectModal } from '@app/page/widgets/single_select_modal/index.ts'
import { SingleSelectorWidget } from '@app/page/widgets/single_selector_widget/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import {
  myMachineEntityFromJson,
  MyMachineEntity,
} from '@app/entity/second_machine/my_machine_entity.ts'
import { ListingItem } from '../../e2e_module/listing_item.tsx'
import { listingRow } from '../../gateway/endpoints/listing_rows.ts'
import { logEvent } from '../event_log.ts'
import { picture } from '../gallery_data.ts'
import { COLLAPSING_ROUTE } from '../route_names.ts'
import styles from '../gallery.module.css'
import { Section } from './section.tsx'

/**
 * Each entry is a state and an optional hint; where the hint is left out, undefined is passed on
 * as hintText. The state is also the React key, so it may appear only once. Its name in the test
 * id comes from StateType[type], which needs a numeric enum with its reverse mapping.
 */
const KINDS: [StateType, string?][] = [
  [StateType.noData],
  [StateType.network],
  [StateType.noSearch, '对不起，没有找到您想要的内容'],
  [StateType.noCoupon],
  [StateType.oilingListNotData],
  [StateType.loading],
]

/**
 * Values are strings and need not be consecutive; the title chosen with a value is stored beside
 * it and shown in the row.
 */
const SCENES = [
  { value: '1', title: '新机详情' },
  { value: '2', title: '二手农机' },
  { value: '3', title: '农机金融' },
  { value: '4', title: '加油服务' },
  { value: '7', title: '其他问题' },
]

/**
 * The values have to differ from one another, as the selector's initialValue "92" names an option
 * by value alone. They are strings, so "0" is truthy, where the number 0 would not be.
 */
const OIL_NUMBERS = [
  { value: '92', title: '92#', group: 'gasoline', brand: '中国石化' },
  { value: '95', title: '95#', group: 'gasoline', brand: '中国石化' },
  { value: '98', title: '98#', group: 'gasoline', brand: '中国石化' },
  { value: '0', title: '0#', group: 'diesel', brand: '中国石油' },
  { value: '-10', title: '-10#', group: 'diesel', brand: '中国石油' },
  { value: '-20', title: '-20#', group: 'diesel', brand: '中国石油' },
]

/**
 * Builds entities for the listing numbers from "from" up to, but not including, from + count:
 * _rows(10, 10) gives 10 to 19. A count of zero or less gives an empty array, because Array.from
 * treats a negative length as 0.
 */
const _rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    myMachineEntityFromJson(new MyMachineEntity(), listingRow(from + i, picture('machine.jpg'))),
  )

// A list of 25 listings in pages of 10, from memory, after a short wait.
function DemoList() {
  // The initializer form keeps the first page from being built again on each render.
  const [rows, setRows] = useState(() => _rows(0, 10))
  // Made anew on each render, while the callbacks below keep the one from the first render. That
  // does no harm, as it reads neither props nor state.
  const wait = () => new Promise((resolve) => setTimeout(resolve, 600))
  // The promise resolves only after the rows are replaced, so the list view can wait for it to
  // know that the refresh is done.
  const onRefresh = useCallback(async () => {
    await wait()
    // Goes back to the first page, whatever had been loaded, which makes hasMore true again.
    setRows(_rows(0, 10))
    logEvent('RefreshListView onRefresh')
  }, [])
  // The empty dependency list keeps this function the same for the life of the component, so it
  // must not read rows directly: it would go on seeing the first ten.
  const loadMore = useCallback(async () => {
    await wait()
    // The updater form gets the current rows, and their length is the number of the next listing.
    // The page size is capped at what is left of 25: 10 rows grow to 20, then min(10, 5) adds
    // five, and a further call adds none.
    setRows((old) => [...old, ..._rows(old.length, Math.min(10, 25 - old.length))])
    logEvent('RefreshListView loadMore')
  }, [])
  // hasMore and totalCount repeat the 25 used in loadMore, so the three have to change together.
  // The 109 is an estimate of a row's height and not a size set on the rows.
  return (
    <div className={styles.listBox} data-testid="demo-list">
      <RefreshListView
        itemCount={rows.length}
        onRefresh={onRefresh}
        loadMore={loadMore}
        hasMore={rows.length < 25}
        totalCount={25}
        estimatedRowHeight={109}
        itemBuilder={(index) => <ListingItem item={rows[index]} />}
      />
    </div>
  )
}

export function ListSection() {
  // Starts with empty value and title, so no scene is chosen at first.
  const [scene, setScene] = useState({ value: '', title: '' })
  // The two buttons set the host's connection state through the shared connectivity object, not
  // through props, so BaseWidget below can be tried offline and online. The three footers cover
  // loading, more to come (10 of 25) and the end of the list (25 of 25).
  return (
    <Section title="StateLayout · BaseWidget · RefreshListView · 选择 · PelkaCard" id="lists">
      <div className={styles.stateGrid}>
        {KINDS.map(([type, hint]) => (
          <div key={type} className={styles.stateCell} data-testid={`state-${StateType[type]}`}>
            <StateLayout type={type} hintText={hint} isCompact />
          </div>
        ))}
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.demoButton}
          onClick={() => connectivity().setHostState(false)}
        >
          断网
        </button>
        <button
          type="button"
          className={styles.demoButton}
          onClick={() => connectivity().setHostState(true)}
        >
          联网
        </button>
      </div>
      <div className={styles.baseBox} data-testid="base-widget">
        <BaseWidget
          requestData={() => logEvent('BaseWidget requestData')}
          buildWidget={() => <p className={styles.dialogText}>联网时显示页面内容</p>}
        />
      </div>
      <div className={styles.stack}>
        <MoreWidget itemCount={10} totalCount={25} isLoading />
        <MoreWidget itemCount={10} totalCount={25} isLoading={false} />
        <MoreWidget itemCount={25} totalCount={25} isLoading={false} />
      </div>
      <DemoList />
      <div className={styles.cells} data-testid="choices">
        <div className={styles.choiceRow}>
          <span>问题场景</span>
          <SingleSelectModal
            title={scene.title}
            value={scene.value}
            choices={SCENES}
            onChange={(value, title) => {
              // Value and title are set in one object, so the row cannot show the title of one
              // scene with the value of another.
              setScene({ value, title })
              logEvent(`SingleSelectModal ${value} ${title}`)
            }}
          />
        </div>
        <div className={styles.choiceRow}>
          <span>油号</span>
          <SingleSelectorWidget
            initialValue="92"
            options={OIL_NUMBERS}
            title="选择油号"
            onChange={(value) => logEvent(`SingleSelectorWidget ${value}`)}
          />
        </div>
      </div>
      <PelkaCard child={<p className={styles.dialogText}>圆角卡片 · 8 圆角 · 淡蓝阴影</p>} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.demoButton}
          onClick={() => void open(COLLAPSING_ROUTE)}
        >
          折叠标题页
        </button>
      </div>
    </Section>
  )
}
