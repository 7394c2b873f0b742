// The three panels of a market filter bar: buy years, order and prices. The market's tabs and
// the combined search's second-hand tab draw the same ones.
import { DropdownListMenu, DropdownTemplateDate } from '@ui_kit'
import { ORDER_OPTIONS } from './machine_filter_options.ts'
import type { MachineTabModel } from './machine_tabar_model.ts'

const _orderRow = 45

/** The panels with their heights; `orderPadding` is added under the order rows. */
export function marketFilterMenus(model: MachineTabModel, orderPadding: number) {
  return [
    {
      height: 130,
      builder: () => (
        <DropdownTemplateDate data={model.years} onItemTap={(o) => model.onDateChange(o)} />
      ),
    },
    {
      height: _orderRow * ORDER_OPTIONS.length + orderPadding,
      builder: () => (
        <DropdownListMenu
          data={ORDER_OPTIONS}
          itemExtent={_orderRow}
          color="#373f4e"
          onItemTap={(option) => model.typeChange(option)}
        />
      ),
    },
    {
      height: 92,
      builder: () => (
        <DropdownTemplateDate data={model.prices} onItemTap={(o) => model.onPriceChange(o)} />
      ),
    },
  ]
}
