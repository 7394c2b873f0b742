// A filter page as the fuel and market lists build one: a location line, the pinned header,
// rows, and a menu with a list, a grid and a tree panel. It shows what the page was told, and
// its "重置" resets the page's own titles, which the header must then show.
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenu,
  DropdownSliverChildBuilderDelegate,
  DropdownTemplateDate,
  DropdownTreeMultipleMenu,
  MyAppBar,
  buildCheckItem,
  defaultGetItemLabel,
  useTheme,
} from '@ui_kit'
import type { DropdownModel, DropdownSelection } from '@ui_kit'
import { STATIONS, SORT_OPTIONS, categoryTree, yearOptions } from './dropdown_filter_data.ts'
import styles from './dropdown_filter_page.module.css'

/**
 * One index per tree level, spread into the tree menu as props. A level without a choice stays
 * undefined.
 */
interface TreeIndexes {
  selectedIndex?: number
  subSelectedIndex?: number
  leafSelectedIndex?: number
}

interface Choices {
  sort: (typeof SORT_OPTIONS)[number]
  year: string
  category: string
  tree: TreeIndexes
}

/**
 * The first render and "重置" both use this object, so a reset replaces the titles and the tree
 * position together. State updates copy it with a spread and must never write into it.
 */
const _start: Choices = {
  sort: SORT_OPTIONS[0],
  year: '全部年份',
  category: '全部分类',
  tree: { selectedIndex: 0 },
}

function _describe(selection: DropdownSelection): string {
  const { menuIndex, index, subIndex, leafIndex } = selection
  return `onSelected ${defaultGetItemLabel(selection.data)} menuIndex=${menuIndex} index=${index} subIndex=${subIndex} leafIndex=${leafIndex}`
}

function TreeRow({ color, item, chosen }: { color: string; item: DropdownModel; chosen: boolean }) {
  const primary = useTheme().primaryColor
  return (
    <span className={styles.treeRow} style={{ color: chosen ? primary : color }}>
      {item.title}
    </span>
  )
}

/**
 * The menu calls this as a plain function, while the theme color comes from a hook. Returning an
 * element lets TreeRow call useTheme in its own render. All three tree levels share it.
 */
const treeRow = (color: string, item: DropdownModel, chosen: boolean): ReactNode => (
  <TreeRow color={color} item={item} chosen={chosen} />
)

function StationList() {
  return (
    <ul className={styles.rows}>
      {STATIONS.map((station, index) => (
        <li key={index} className={styles.row} data-testid="station">
          <div className={styles.rowText}>
            <p className={styles.name}>{station.name}</p>
            <p className={styles.address}>{station.address}</p>
          </div>
          <div className={styles.price}>
            <p className={styles.yuan}>¥{station.price}</p>
            <p className={styles.distance}>{station.distance}</p>
          </div>
        </li>
      ))}
    </ul>
  )
}

export function DropdownFilterPage() {
  const [choices, setChoices] = useState(_start)
  const [events, setEvents] = useState<readonly string[]>([])
  // The function itself is passed, not its result, so React calls it for the first render and the
  // same option objects survive later renders. The tree below is held the same way.
  const [years] = useState(yearOptions)
  const [tree] = useState(categoryTree)
  // Appends through an updater, so two events logged before the next render are both kept.
  const log = (event: string) => setEvents((list) => [...list, event])

  // Logs a selection from whichever menu made it, but stores indexes for the tree alone. The 2 is
  // the tree's place in `menus`, counted from zero, so reordering that array means changing this
  // test too.
  const onSelected = (selection: DropdownSelection) => {
    log(_describe(selection))
    // The tree opens on the last choice made in it.
    if (selection.menuIndex === 2) {
      setChoices((now) => ({
        ...now,
        tree: {
          selectedIndex: selection.index,
          subSelectedIndex: selection.subIndex,
          leafSelectedIndex: selection.leafIndex,
        },
      }))
    }
  }

  // Rebuilt on each render, so the tree builder reads the current `choices.tree`. The tree panel
  // gets 45 of height per top-level entry: five entries make 225.
  const menus = [
    {
      height: 90,
      builder: () => (
        <DropdownListMenu
          data={SORT_OPTIONS}
          itemBuilder={buildCheckItem}
          onItemTap={(item) => {
            log(`onItemTap ${item.title}`)
            // Keeps the whole option rather than its title, so the header's titles mix one object
            // with two strings.
            setChoices((now) => ({ ...now, sort: item }))
          }}
        />
      ),
    },
    {
      height: 130,
      builder: () => (
        <DropdownTemplateDate
          data={years}
          onItemTap={(item) => {
            log(`onItemTap ${item.title}`)
            // "不限" would say little as a header title, so id '0' becomes "全部年份"; 2023 gives
            // "2023年".
            setChoices((now) => ({ ...now, year: item.id === '0' ? '全部年份' : item.title }))
          }}
        />
      ),
    },
    {
      height: 45 * tree.length,
      builder: () => (
        <DropdownTreeMultipleMenu<DropdownModel>
          data={tree}
          {...choices.tree}
          itemBuilder={treeRow}
          subItemBuilder={treeRow}
          leafItemBuilder={treeRow}
          getSubData={(item) => item.children}
          onItemTap={(item) => {
            log(`onItemTap ${item.title}`)
            // Saves only the title for the header; the indexes of the same choice arrive through
            // onSelected. An item without a title gives an empty string.
            setChoices((now) => ({ ...now, category: item.title ?? '' }))
          }}
        />
      ),
    },
  ]

  // The header and the menu sit under one controller, which is how a tap on a title can reach a
  // panel. "重置" changes the choices but leaves the event log, whose last entry is shown and whose
  // full list stays in the hidden `ol`.
  return (
    <DefaultDropdownMenuController onSelected={onSelected}>
      <main className={styles.page}>
        <MyAppBar titleText="优惠加油" />
        <div className={styles.body}>
          <div className={styles.scroll} data-testid="scroll">
            <div className={styles.location}>
              <span className={styles.dot} />
              河南省郑州市金水区农业路72号
            </div>
            <DropdownSliverChildBuilderDelegate
              builder={() => (
                <DropdownHeader
                  titles={[choices.sort, choices.year, choices.category]}
                  color="#373f4e"
                  iconColor="#373f4e"
                />
              )}
            />
            <div className={styles.gap} />
            <StationList />
          </div>
          <DropdownMenu menus={menus} maxMenuHeight={window.innerHeight} style={{ top: 46 }} />
        </div>
        <div className={styles.status}>
          <output data-testid="last-event">{events.at(-1) ?? ''}</output>
          <button type="button" className={styles.reset} onClick={() => setChoices(_start)}>
            重置
          </button>
          <ol data-testid="events" hidden>
            {events.map((event, index) => (
              <li key={index}>{event}</li>
            ))}
          </ol>
        </div>
      </main>
    </DefaultDropdownMenuController>
  )
}
