// The operator's statement on the protection of personal information, opened from the
// consent line of the floor-price sheet. It asks for nothing and keeps nothing.
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { operatorNames, serviceHotline } from '@app/config/Config.ts'
import { textConent } from './person_info_text.ts'
import styles from './person_info.module.css'

export function PersonInfo() {
  return (
    <div className={styles.page}>
      <MyAppBar titleText="个人信息保护声明" />
      <div className={styles.body}>
        <p className={styles.text}>
          {textConent({ ...operatorNames(), hotline: serviceHotline() })}
        </p>
      </div>
    </div>
  )
}
