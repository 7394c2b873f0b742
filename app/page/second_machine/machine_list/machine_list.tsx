// The second-hand market ("quillet://secondhand_machine/list"), opened by the host: the top bar
// and, once the position is known, the category tabs. No title bar and no back control.
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import { MachineCateGory } from './machine_category.tsx'
import { MachineListTop } from './machine_list_top.tsx'
import styles from './machine_list.module.css'

export function SecondhandMachineList() {
  return (
    <main className={styles.page}>
      <MachineListTop />
      <div className={styles.body}>
        <LocationPage isShowView child={<MachineCateGory />} />
      </div>
    </main>
  )
}
