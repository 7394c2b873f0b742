// A page of title bars for the back rules: the default back, a custom back, an ignored
// `onBack` and the app's own bar.
import { AppMyAppBar } from '../../app/page/widgets/app_my_app_bar/app_my_app_bar.tsx'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { logEvent } from './event_log.ts'
import styles from './gallery.module.css'

export function BarPage() {
  return (
    <main className={styles.page}>
      <section aria-label="default back">
        <MyAppBar titleText="默认返回" />
      </section>
      <section aria-label="custom back">
        <MyAppBar titleText="自定义返回" customBack onBack={() => logEvent('onBack')} />
      </section>
      <section aria-label="onBack without customBack">
        <MyAppBar titleText="未开启自定义" onBack={() => logEvent('onBack ignored?')} />
      </section>
      <section aria-label="app bar">
        <AppMyAppBar title="选择油枪" />
      </section>
      <label className={styles.field}>
        输入框
        <input data-testid="bar-input" />
      </label>
    </main>
  )
}
