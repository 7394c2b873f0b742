// The zone wheel for the browser tests: ten provinces (or none, with "empty": true), starting on
// the zone of the argument "current", with every zone it hands back listed.
import { useState } from 'react'
import { useModalContext } from '@ui_kit/utils/modal'
import { MachineZoneEntity } from '../../app/entity/machine/machine_zone_entity.ts'
import {
  ZONE_PICKER_HEIGHT,
  showMachineZonePicker,
} from '../../app/page/machine/machines/zone_picker/index.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './test_pages.module.css'

/**
 * Each pair is id then name, the order _zone takes them apart in. The wheel receives the provinces
 * in this order, which is not sorted by id.
 */
const _provinces: [number, string][] = [
  [410000, '河南省'],
  [370000, '山东省'],
  [230000, '黑龙江省'],
  [130000, '河北省'],
  [320000, '江苏省'],
  [340000, '安徽省'],
  [220000, '吉林省'],
  [210000, '辽宁省'],
  [150000, '内蒙古自治区'],
  [650000, '新疆维吾尔自治区'],
]

/**
 * Assigning onto a real instance keeps the entity's class, which a plain object literal would
 * lack. The path puts the id under a fixed root, so 410000 becomes "100000.410000".
 */
function _zone([id, name]: [number, string]): MachineZoneEntity {
  return Object.assign(new MachineZoneEntity(), { id, name, nodeIdPath: `100000.${id}` })
}

export function ZonePickerTestPage({ args }: PageArgs) {
  const modal = useModalContext()
  const [picked, setPicked] = useState<string[]>([])
  // Only the boolean true empties the list; the text "true" still gives the ten provinces.
  const zones = args?.empty === true ? [] : _provinces.map(_zone)
  // The name stays blank because the argument carries just an id. Without one the id is 0, which
  // no province here has.
  const current = _zone([Number(args?.current ?? 0), ''])
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Zone picker</h1>
      <dl className={styles.facts}>
        <dt>Picked</dt>
        <dd data-testid="picked">{picked.join(' | ')}</dd>
      </dl>
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() =>
            showMachineZonePicker(modal, ZONE_PICKER_HEIGHT, {
              zones,
              currentZone: current,
              // The updater form appends to the latest list, so repeated picks pile up, duplicates
              // included: "河南省 410000".
              onSelect: (zone) => setPicked((list) => [...list, `${zone.name} ${zone.id}`]),
            })
          }
        >
          Pick a zone
        </button>
      </div>
      {modal.host}
    </main>
  )
}
