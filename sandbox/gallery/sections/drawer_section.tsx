// The sectioned list with its letter index, and the two filter drawers opened from the side.
import { useRef, useState } from 'react'
import { AlphabetCusListView, DrawerScaffold, MoreDrawer, SideDrawer } from '@ui_kit'
import type { DrawerScaffoldHandle, OptionItem } from '@ui_kit'
import {
  brandOptions,
  longBrandList,
  shortBrandList,
  usageHourOptions,
} from '@sandbox/e2e_module/brand_options.ts'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'
import styles from './drawer_section.module.css'

/**
 * Joins the titles with the Chinese enumeration comma for the log; an empty choice gives an empty
 * string, so the logged line then ends right after its prefix.
 */
const _titles = (options: readonly OptionItem[]) => options.map((o) => o.title).join('、')

// Brands under their letters, a row each, in a box of the page.
function IndexedBrands() {
  // The grouping sits in a state initializer, so it runs once on mount and is not repeated when
  // opening a drawer renders the section again.
  const [groups] = useState(() => {
    const byLetter = new Map<string, string[]>()
    for (const brand of longBrandList(120)) {
      // A brand whose letter is null or undefined is filed under "#".
      const letter = brand.letter ?? '#'
      // Each brand goes at the end of its letter's array, so within a letter the rows keep the
      // order of the source list.
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), brand.name])
    }
    // Sorts by character code, which puts "#" ahead of the Latin letters. The labels, heights and
    // section contents below all index into this one sorted array, so they stay in step.
    return [...byLetter.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  })
  // A section's height is calculated, not measured: 28 for the letter plus 40 a brand, so three
  // brands give 148. A change to the letter or row height in the stylesheet has to be made here
  // too.
  return (
    <div className={styles.listBox}>
      <AlphabetCusListView
        labels={groups.map(([letter]) => letter)}
        sectionHeight={(index) => 28 + groups[index][1].length * 40}
        sectionBuilder={(index) => (
          <div>
            <div className={styles.letter}>{groups[index][0]}</div>
            {groups[index][1].map((name) => (
              <div key={name} className={styles.row}>
                {name}
              </div>
            ))}
          </div>
        )}
        selectedStyle={{ color: '#0099ff', fontWeight: 300 }}
        normalStyle={{ fontWeight: 200 }}
      />
    </div>
  )
}

export function DrawerSection() {
  // The handle is null until the scaffold has mounted, hence the optional calls on it.
  const frame = useRef<DrawerScaffoldHandle>(null)
  const [which, setWhich] = useState<'side' | 'more'>('side')
  const [sideBrands] = useState(() => brandOptions(shortBrandList()))
  const [moreBrands] = useState(() => brandOptions(longBrandList(40)))
  const [times] = useState(usageHourOptions)
  // Both drawers share the frame's single end slot, so the choice is set along with the opening;
  // the render that follows puts the matching content and label into the slot.
  const open = (drawer: 'side' | 'more') => {
    setWhich(drawer)
    frame.current?.openEndDrawer()
  }
  return (
    <Section title="字母索引与筛选抽屉" id="drawer-section">
      <DrawerScaffold
        ref={frame}
        endDrawerLabel={which === 'side' ? '品牌筛选' : '更多筛选'}
        endDrawer={
          which === 'side' ? (
            <SideDrawer
              items={sideBrands}
              top={16}
              onConfirm={(chosen) => logEvent(`SideDrawer onConfirm ${_titles(chosen)}`)}
            />
          ) : (
            <MoreDrawer
              times={times}
              brands={moreBrands}
              onConfirm={(result) => {
                // This handler closes the drawer through the frame and then logs, while the side
                // drawer's handler above only logs.
                frame.current?.closeEndDrawer()
                logEvent(
                  `MoreDrawer onConfirm TIME=${_titles(result.TIME)} BRAND=${_titles(result.BRAND)}`,
                )
              }}
            />
          )
        }
      >
        <IndexedBrands />
        <div className={styles.buttons}>
          <button type="button" onClick={() => open('side')}>
            品牌抽屉
          </button>
          <button type="button" onClick={() => open('more')}>
            更多抽屉
          </button>
        </div>
      </DrawerScaffold>
    </Section>
  )
}
