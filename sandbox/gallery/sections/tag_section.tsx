// The tag chip in its looks, and the three selectors over option records.
import { useState } from 'react'
import type { RefObject } from 'react'
import { ValueNotifier } from '@platform/state'
import { SelectorBrandTag, SelectorItemTag, SelectorNormal, SelectorTimeTag } from '@ui_kit'
import type { EndDrawerHost, OptionItem } from '@ui_kit'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'
import { brandOptions, usageTimes } from './selector_data.ts'
import styles from './selector_sections.module.css'

/**
 * Shows the tag chip in several looks and three selectors over lists of option records. The
 * records are the shared state: a selector gets a list as items, and the log reads the selected
 * flags through _chosen, for the time and brand lists from the very array passed in. Those two
 * lists belong to the mounted section, while the letter D list and its reset notifier belong to
 * the module and outlive it.
 */
const _chosen = (items: readonly OptionItem[]) =>
  items
    .filter((o) => o.selected)
    .map((o) => o.title)
    .join(',')

/**
 * Only the first chip is tied to state and can change its look here. The others pass a constant
 * false for selected, so their taps, where handled, are just logged.
 */
function ChipLooks() {
  const [chosen, setChosen] = useState(true)
  return (
    <>
      <p className={styles.caption}>SelectorItemTag</p>
      <div className={styles.chips}>
        <SelectorItemTag
          id="2"
          title="200-500H"
          selected={chosen}
          onTap={(r) => {
            logEvent(`onTap ${JSON.stringify(r)}`)
            // Takes the flag from the record the chip reports and does not flip chosen itself, so
            // the chip and the logged record agree.
            setChosen(r.selected)
          }}
          toggle
        />
        <SelectorItemTag
          title="2015年以前的老机型"
          selected={false}
          onTap={() => logEvent('onTap 长标题')}
        />
        <SelectorItemTag
          title="卖家"
          selected={false}
          width={0}
          height={16}
          fontSize={10}
          decoration={{ background: '#ff7d24', borderRadius: 2, color: '#ffffff' }}
          textColor="#ffffff"
        />
        <SelectorItemTag
          title="已实名"
          selected={false}
          width={0}
          height={18}
          fontSize={11}
          border
          radius={2}
          bgColor="#ffffff"
          borderColor="#07c160"
          textColor="#07c160"
        />
        <SelectorItemTag
          title="轮式"
          selected={false}
          width={0}
          height={18}
          fontSize={11}
          border
          radius={2}
          bgColor="#ffffff"
          borderColor="#2071ff"
          textColor="#2071ff"
        />
        <SelectorItemTag
          title="留言"
          selected={false}
          width={0}
          height={24}
          fontSize={12}
          border
          radius={12}
          bgColor="#ffffff"
          borderColor="#cdcfd3"
          textColor="#373f4e"
          onTap={() => logEvent('onTap 留言')}
        />
        <SelectorItemTag
          title="编辑"
          selected={false}
          width={0}
          height={24}
          fontSize={12}
          border
          radius={12}
          bgColor="#ffffff"
          borderColor="#cdcfd3"
          textColor="#373f4e"
          onTap={() => logEvent('onTap 编辑')}
        />
      </div>
    </>
  )
}

// The owner of this section's options and its reset signal: the page's, changed in place.
const _letterD = brandOptions().filter((o) => o.letter === 'D')
/**
 * Used as a signal: each reset flips the value, false to true and then true to false, so a second
 * reset is a change as well. Setting it to true every time would change nothing after the first.
 */
const _reset = new ValueNotifier(false)
// Stands in for the drawer page whose end drawer lists all brands.
const _drawerHost: RefObject<EndDrawerHost> = {
  current: { openEndDrawer: () => logEvent('openEndDrawer') },
}

function _resetLetterD(): void {
  // Clears the records in place, because the selector was given this same array. Changing a field
  // makes React render nothing, so the notifier below has to carry the news.
  for (const option of _letterD) option.selected = false
  // Comes after the loop, so that whoever reacts to the flip finds the flags already cleared.
  _reset.value = !_reset.value
}

export function TagSection() {
  // The function itself is passed, so React calls it for the first render and keeps the list.
  // Writing usageTimes() would build a list on every render and throw it away. The kept list is
  // also what lets onChange read the choice from the same records the selector holds.
  const [times] = useState(usageTimes)
  // These records are separate from those in _letterD, though both come from brandOptions: marking
  // a brand here leaves the D list below as it was.
  const [brands] = useState(brandOptions)
  return (
    <Section title="SelectorItemTag 标签与选择器" id="tags">
      <ChipLooks />
      <p className={styles.caption}>SelectorTimeTag</p>
      <div className={styles.selectorBox} data-testid="time-tag">
        <SelectorTimeTag
          items={times}
          onChange={(o) => logEvent(`time ${o.title} chosen: ${_chosen(times)}`)}
        />
      </div>
      <p className={styles.caption}>SelectorBrandTag</p>
      <div className={styles.selectorBox} data-testid="brand-tag">
        <SelectorBrandTag
          items={brands}
          maxCount={12}
          drawerHostKey={_drawerHost}
          onChange={(o) => logEvent(`brand ${o.title} ${o.selected} chosen: ${_chosen(brands)}`)}
        />
      </div>
      <p className={styles.caption}>SelectorNormal</p>
      <div className={styles.drawerLike} data-testid="normal-tag">
        <SelectorNormal
          title="D"
          titleStyle={{ fontSize: 12, color: '#9b9fa6' }}
          titleDecoration={{ background: 'linear-gradient(to right, #f2f3f5, #ffffff)' }}
          items={_letterD}
          resetNotifier={_reset}
          onChange={(items) => logEvent(`normal chosen: ${_chosen(items)}`)}
        />
        <button
          type="button"
          className={styles.resetButton}
          onClick={() => {
            // Runs before its own log line, so anything the reset logs while it runs stands above
            // 重置.
            _resetLetterD()
            logEvent('重置')
          }}
        >
          重置
        </button>
      </div>
    </Section>
  )
}
