// The market's "更多" filter drawer: one usage time and any number of brands (twelve chips and
// "全部", which slides the drawer of all brands in over this one), reported together on "确认".
// The drawer stays open on "确认": the page closes it and then applies the choice.
import { useReducer, useRef } from 'react'
import { DrawerScaffold } from '@ui_kit/drawer/drawer_scaffold'
import type { DrawerScaffoldHandle } from '@ui_kit/drawer/drawer_scaffold'
import { FilterBottomBar, FilterDrawerFrame } from '@ui_kit/drawer/filter_drawer_frame'
import { SideDrawer } from '@ui_kit/drawer/side_drawer'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import type { OptionItem } from '@ui_kit/selector/dropdown/controller'
import { SelectorBrandTag } from '@ui_kit/selector/tag/selector_brand_tag'
import { SelectorTimeTag } from '@ui_kit/selector/tag/selector_time_tag'
import {
  clearMoreChoice,
  matchTitle,
  moreDrawerResult,
  takeBrandChoice,
  tickTitle,
} from './more_drawer_model.ts'
import type { MoreDrawerResult } from './more_drawer_model.ts'
import styles from './more_drawer.module.css'

export interface MoreDrawerProps {
  /** The usage times, one of them chosen; ticked and cleared in place. */
  times: OptionItem[]
  /** The brands, each with its `letter` for the drawer of all brands; ticked in place. */
  brands: OptionItem[]
  /** Receives {"TIME": [...], "BRAND": [...]} on "确认". */
  onConfirm: (result: MoreDrawerResult) => void
  /** In the drawer of all brands, the "#" group after the letters. */
  noLetterLast?: boolean
}

export function MoreDrawer({ times, brands, onConfirm, noLetterLast }: MoreDrawerProps) {
  const inner = useRef<DrawerScaffoldHandle>(null)
  const [, redraw] = useReducer((count: number) => count + 1, 0)

  const onTime = (chosen: OptionItem) => tickTitle(times, chosen.title)
  const onBrand = (changed: OptionItem) => matchTitle(brands, changed)
  const allBrands = (
    <SideDrawer
      items={brands}
      top={0}
      noLetterLast={noLetterLast}
      onConfirm={(chosen) => {
        takeBrandChoice(brands, chosen)
        redraw()
      }}
      appBar={
        <MyAppBar
          titleText="全部品牌"
          safeArea={false}
          customBack
          onBack={() => inner.current?.closeEndDrawer()}
        />
      }
    />
  )

  return (
    <FilterDrawerFrame>
      <DrawerScaffold
        ref={inner}
        endDrawer={allBrands}
        // However the drawer of all brands closes, the chips and the summary show its ticks.
        onEndDrawerChanged={(open) => {
          if (!open) redraw()
        }}
      >
        <div className={styles.body}>
          <SelectorTimeTag items={times} onChange={onTime} />
          <div className={styles.gap} />
          <SelectorBrandTag items={brands} onChange={onBrand} drawerHostKey={inner} maxCount={12} />
        </div>
        <FilterBottomBar
          onReset={() => {
            clearMoreChoice(times, brands)
            redraw()
          }}
          onConfirm={() => onConfirm(moreDrawerResult(times, brands))}
        />
      </DrawerScaffold>
    </FilterDrawerFrame>
  )
}
