// The dropdown filter framework: a live filter bar over a list, with a list, a grid and a tree
// panel and a drawer item, and each panel shown open on its own.
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownIcon,
  DropdownListMenu,
  DropdownMenu,
  DropdownSliverChildBuilderDelegate,
  DropdownTemplateDate,
  DropdownTreeMultipleMenu,
  buildCheckItem,
  defaultGetItemLabel,
  useDropdownMenuController,
  useTheme,
} from '@ui_kit'
import type { DropdownModel, DropdownSelection } from '@ui_kit'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'
import { LISTINGS, ORDER_OPTIONS, oilNumbers, priceOptions } from './selector_data.ts'
import styles from './selector_sections.module.css'

/**
 * A component and not a plain function, because reading the theme takes a hook; a chosen row gets
 * the theme's primary colour in place of the one passed in.
 */
function TreeRow({ color, item, chosen }: { color: string; item: DropdownModel; chosen: boolean }) {
  const primary = useTheme().primaryColor
  return (
    <span className={styles.treeRow} style={{ color: chosen ? primary : color }}>
      {item.title}
    </span>
  )
}

/**
 * Adapts the component to the builder signature of the tree menu, which passes plain arguments.
 * Both levels of the tree use it, so groups and their children look alike.
 */
const treeRow = (color: string, item: DropdownModel, chosen: boolean): ReactNode => (
  <TreeRow color={color} item={item} chosen={chosen} />
)

/**
 * Writes the selection as its label followed by the four indexes, menu/index/subIndex/leafIndex,
 * for example "1/0/2/3"; an index that is undefined would be printed as that word.
 */
function _selected(selection: DropdownSelection): string {
  const { menuIndex, index, subIndex, leafIndex } = selection
  return `onSelected ${defaultGetItemLabel(selection.data)} ${menuIndex}/${index}/${subIndex}/${leafIndex}`
}

// Inside the scope: the header's taps come here, and the drawer item stays the page's.
function FilterBody() {
  // The hook looks for the controller of the surrounding scope, so this body has to be rendered
  // inside DefaultDropdownMenuController. The optional call in the header allows for there being
  // none.
  const controller = useDropdownMenuController()
  // The factory itself is passed, not its result, so it is called once on mount and the panel gets
  // the same array on later renders.
  const [prices] = useState(priceOptions)
  const [oils] = useState(oilNumbers)
  // The position in this array is the menu's number: header titles 0, 1 and 2 open the entries at
  // the same positions. Inserting or reordering a menu means changing the titles, the icons and
  // the "index < 3" test in the header as well.
  const menus = [
    {
      height: 45 * ORDER_OPTIONS.length,
      // The height above allows 45 a row, so it follows the number of order options. This menu
      // draws its rows with buildCheckItem, while the boxed one further down leaves the item
      // builder out.
      builder: () => (
        <DropdownListMenu
          data={ORDER_OPTIONS}
          itemBuilder={buildCheckItem}
          onItemTap={(item) => logEvent(`onItemTap ${item.title}`)}
        />
      ),
    },
    {
      height: 92,
      // The height of 92 is fixed here, whatever the number of prices, and is repeated for the
      // boxed copy of this panel.
      builder: () => (
        <DropdownTemplateDate
          data={prices}
          onItemTap={(item) => logEvent(`onItemTap ${item.title}`)}
        />
      ),
    },
    {
      height: 45 * oils.length,
      // The rows on the second level come from each item's children. The height counts the first
      // level only, at 45 an entry, so a longer list of children does not make the panel taller.
      builder: () => (
        <DropdownTreeMultipleMenu<DropdownModel>
          data={oils}
          selectedIndex={1}
          subSelectedIndex={1}
          itemBuilder={treeRow}
          subItemBuilder={treeRow}
          getSubData={(item) => item.children}
          onItemTap={(item) => logEvent(`onItemTap ${item.title}`)}
        />
      ),
    },
  ]
  // The fourth title has no entry in menus, so its tap is only logged and never reaches the
  // controller. DropdownMenu is a sibling of the list element, not a child of it, and is offset by
  // 90 from the top.
  return (
    <div className={styles.filterFrame}>
      <div className={styles.filterScroll}>
        <div className={styles.banner}>二手农机 · 河南省</div>
        <DropdownSliverChildBuilderDelegate
          builder={() => (
            <DropdownHeader
              titles={['默认排序', '全部价格', '92#', '更多']}
              icons={[
                DropdownIcon.PANEL,
                DropdownIcon.PANEL,
                DropdownIcon.PANEL,
                DropdownIcon.WINDOW,
              ]}
              onTap={(index) => (index < 3 ? controller?.show(index) : logEvent('onTap 更多'))}
            />
          )}
        />
        {LISTINGS.map(([name, price]) => (
          <div key={name} className={styles.listRow}>
            <span>{name}</span>
            <span>{price}</span>
          </div>
        ))}
      </div>
      <DropdownMenu menus={menus} style={{ top: 90 }} />
    </div>
  )
}

/**
 * Gives each panel a controller scope of its own, so a choice made in one box does not go through
 * the controller of another box or of the live bar.
 */
function PanelBox({
  caption,
  height,
  children,
}: {
  /**
   * The captions are component names, shown above the box as plain text.
   */
  caption: string
  /**
   * A fixed height for the box, which the caller has to fit to the panel: 90 is two rows of 45,
   * 180 is four.
   */
  height: number
  children: ReactNode
}) {
  return (
    <>
      <p className={styles.caption}>{caption}</p>
      <div className={styles.panelBox} style={{ height }}>
        <DefaultDropdownMenuController onSelected={(s) => logEvent(_selected(s))}>
          {children}
        </DefaultDropdownMenuController>
      </div>
    </>
  )
}

export function DropdownSection() {
  // These arrays are separate from the ones FilterBody makes: the factories run once more here,
  // and the result is kept for the boxed panels.
  const [prices] = useState(priceOptions)
  const [oils] = useState(oilNumbers)
  // The live bar comes first, inside its own scope, and the boxed panels follow. Both kinds of
  // scope report through the same onSelected formatter, so their log lines read alike.
  return (
    <Section title="Dropdown 下拉筛选" id="dropdown">
      <DefaultDropdownMenuController onSelected={(s) => logEvent(_selected(s))}>
        <FilterBody />
      </DefaultDropdownMenuController>
      <PanelBox caption="DropdownListMenu" height={90}>
        <DropdownListMenu
          data={ORDER_OPTIONS}
          onItemTap={(item) => logEvent(`onItemTap ${item.title}`)}
        />
      </PanelBox>
      <PanelBox caption="DropdownTemplateDate" height={92}>
        <DropdownTemplateDate
          data={prices}
          onItemTap={(item) => logEvent(`onItemTap ${item.title}`)}
        />
      </PanelBox>
      <PanelBox caption="DropdownTreeMultipleMenu" height={180}>
        <DropdownTreeMultipleMenu<DropdownModel>
          data={oils}
          selectedIndex={2}
          subSelectedIndex={0}
          itemBuilder={treeRow}
          subItemBuilder={treeRow}
          getSubData={(item) => item.children}
          onItemTap={(item) => logEvent(`onItemTap ${item.title}`)}
        />
      </PanelBox>
    </Section>
  )
}
