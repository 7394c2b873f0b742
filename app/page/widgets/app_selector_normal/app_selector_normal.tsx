// The oil-gun chooser: one chip per option, a single choice reported by its id. The options
// belong to the page; their `selected` flags are set here, in place.
import { useReducer } from 'react'
import type { AppOptionItem } from '@app/entity/common/app_option_item.ts'
import { AppSelectorItemTag } from '../app_selector_item_tag/app_selector_item_tag.tsx'
import type { AppSelectorChoice } from '../app_selector_item_tag/app_selector_item_tag.tsx'
import styles from './app_selector_normal.module.css'

export interface AppSelectorNormalProps {
  options: AppOptionItem[]
  onClick: (id: string | undefined) => void
}

// Marks the option of `id` alone as selected and reports it.
function _select(
  options: AppOptionItem[],
  id: string | undefined,
  onClick: (id: string | undefined) => void,
): void {
  // Every flag is set before the page hears of the choice, so it never sees two selected.
  let chosen: AppOptionItem | undefined
  for (const option of options) {
    option.selected = option.id === id
    if (option.selected) chosen ??= option
  }
  if (chosen) onClick(chosen.id)
}

export function AppSelectorNormal({ options, onClick }: AppSelectorNormalProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0)

  const onTagClick = (map: AppSelectorChoice) => {
    _select(options, map.id, onClick)
    rebuild()
  }

  // The chips are made again from the options at every build.
  const chips = options.map((option) => (
    <AppSelectorItemTag
      key={`oiling_gun_widget${option.id}`}
      id={option.id}
      title={option.title}
      selected={option.selected}
      onClick={onTagClick}
    />
  ))

  return (
    <div className={styles.selector}>
      <p className={styles.heading}>
        <span className={styles.title}>选择油枪</span>
        <span className={styles.space}> </span>
        <span className={styles.hint}>请向工作人员询问油枪号</span>
      </p>
      <div className={styles.chips}>{chips}</div>
    </div>
  )
}
