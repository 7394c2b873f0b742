// The region picker in its bottom sheet for a caller without a located region (no preselection):
// the claim form. Ends when the sheet has closed.
import type { ModalContext } from '@ui_kit/utils/modal'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import { showDealPriceSheet } from '@app/page/dealPrice/index.ts'
import { CITY_PICKER_HEIGHT, CityPickerView } from './city_picker_view.tsx'
import type { CityResult } from './city_result.ts'

export function showCityPicker(
  context: ModalContext,
  zoneTree: readonly ZoneEntity[],
  onConfirm: (result: CityResult) => void,
): Promise<void> {
  return showDealPriceSheet(context, CITY_PICKER_HEIGHT, () => (
    <CityPickerView zoneTree={zoneTree} onConfirm={onConfirm} />
  ))
}
