// Brands under the letter of their initials, with the letter index at the side: the catalogue's
// brand list and the publish form's brand picker show them alike.
import { useCallback, useMemo } from 'react'
import { AlphabetCusListView } from '@ui_kit/layout/alphabet_cus_list_view'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { BRAND_INDEX_ROOM, brandItemWidth, brandSectionHeight, filterList } from './brand_groups.ts'
import { MachineBrandItem } from './machinr_brand_item.tsx'

export interface BrandIndexListProps {
  brandList: readonly MachineBrandEntity[]
  onItemTap: (brand: MachineBrandEntity) => void
}

/**
 * Both styles live outside the component, so the list view gets the same objects on every render.
 */
const _selectedLetter = { color: '#0099ff', fontWeight: 300 }
const _otherLetter = { fontWeight: 200 }

export function BrandIndexList({ brandList, onItemTap }: BrandIndexListProps) {
  // Letters and groups come from one call, so each listed letter has its group. The memo depends
  // on the array's identity: a caller that passes a new array on every render regroups every time
  // and renews both callbacks below.
  const { letterList, brandMap } = useMemo(() => filterList(brandList), [brandList])
  const itemWidth = brandItemWidth(useScreenSize().width)
  // The height is calculated from the count, not measured, so a change to the section's layout
  // must be matched in brandSectionHeight. An index without a letter counts as 0 brands and still
  // gives 35.
  const sectionHeight = useCallback(
    (index: number) => brandSectionHeight(brandMap.get(letterList[index])?.length ?? 0, itemWidth),
    [brandMap, letterList, itemWidth],
  )
  const sectionBuilder = useCallback(
    (index: number) => {
      const letter = letterList[index]
      return (
        <MachineBrandItem
          letter={letter}
          brandList={brandMap.get(letter) ?? []}
          onItemTap={onItemTap}
        />
      )
    },
    [brandMap, letterList, onItemTap],
  )
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (letterList.length === 0) return null
  return (
    <AlphabetCusListView
      labels={letterList}
      sectionHeight={sectionHeight}
      sectionBuilder={sectionBuilder}
      selectedStyle={_selectedLetter}
      normalStyle={_otherLetter}
      indexWidth={BRAND_INDEX_ROOM}
    />
  )
}
