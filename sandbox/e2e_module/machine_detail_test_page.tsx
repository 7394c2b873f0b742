// The product page with sections of known heights in the places other parts fill, for the
// browser tests of its tabs and measuring: information 500 high (560 once expanded), subsidies
// 300 (it reports its first answer at once), news 400, deal prices 300. The floor-price sheet
// shows what it was handed and can report a sent request.
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { showModalBottomSheet, useModalRoute } from '@ui_kit/utils/modal'
import { MachineDetailSectionsContext } from '../../app/page/machine/machines/machine_detail_sections.tsx'
import type {
  MachineDetailSections,
  MachineInfoProps,
  PriceSheetInputs,
  SubsidySectionProps,
} from '../../app/page/machine/machines/machine_detail_sections.tsx'
import { MachineDetailPage } from '../../app/page/machine/machines/machine_detail_page.tsx'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './machine_detail_test_page.module.css'

export const SECTION_HEIGHTS = { info: 500, infoExpanded: 560, subsidy: 300, news: 400, price: 300 }

function Block({ name, height, children }: { name: string; height: number; children?: ReactNode }) {
  return (
    <div className={styles.block} style={{ height }} data-test-section={name}>
      <h3 className={styles.name}>{name}</h3>
      {children}
    </div>
  )
}

function Info({ isExpanded, onExpand, baseInfoList }: MachineInfoProps) {
  return (
    <Block
      name="information"
      height={isExpanded ? SECTION_HEIGHTS.infoExpanded : SECTION_HEIGHTS.info}
    >
      <p>{baseInfoList.length} rows</p>
      {!isExpanded && (
        <button type="button" onClick={onExpand}>
          展开全部
        </button>
      )}
    </Block>
  )
}

function Subsidy({ onLoaded, address }: SubsidySectionProps) {
  useEffect(() => onLoaded(1), [onLoaded])
  return (
    <Block name="subsidy" height={SECTION_HEIGHTS.subsidy}>
      <p data-testid="subsidy-address">{address ?? 'no address'}</p>
    </Block>
  )
}

// What the real sheet does after a successful request.
function reportSent({ priceFlag }: PriceSheetInputs): void {
  priceFlag.value = false
}

function PriceSheet({ inputs }: { inputs: PriceSheetInputs }) {
  const route = useModalRoute()
  return (
    <div className={styles.sheet} data-testid="price-sheet">
      <p>count {inputs.applyCount}</p>
      <p>zones {inputs.zoneTree.length}</p>
      <p>product {inputs.product?.id}</p>
      <button
        type="button"
        onClick={() => {
          reportSent(inputs)
          route.pop()
        }}
      >
        Sent
      </button>
    </div>
  )
}

const testSections: MachineDetailSections = {
  machineInfo: Info,
  subsidy: Subsidy,
  news: () => <Block name="news" height={SECTION_HEIGHTS.news} />,
  dealPrice: () => <Block name="deal prices" height={SECTION_HEIGHTS.price} />,
  showPriceSheet: (inputs) => {
    showModalBottomSheet(inputs.context, () => <PriceSheet inputs={inputs} />).catch(
      () => undefined,
    )
  },
}

// Opened as the first page (`?route=`, the benchmark), the product comes from `&machineId=`.
function _args(args: PageArgs['args']): PageArgs['args'] {
  if (args !== undefined) return args
  const machineId = new URLSearchParams(location.search).get('machineId')
  return machineId === null ? undefined : { machineId }
}

export function MachineDetailTestPage({ args }: PageArgs) {
  const [sections] = useState(testSections)
  const [pageArgs] = useState(() => _args(args))
  return (
    <MachineDetailSectionsContext.Provider value={sections}>
      <MachineDetailPage args={pageArgs} />
    </MachineDetailSectionsContext.Provider>
  )
}
