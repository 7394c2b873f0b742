/*
 * Shows the title bar in its variants: plain, with a button on the right, with a custom child for
 * a title, and under a dark theme. The last row opens a separate page of bars through the router,
 * which needs that route's name to be known to the page's route factory.
 */
import { open } from '@platform/router'
import { MyButton } from '@ui_kit/button/my_button'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { ThemeContext } from '@ui_kit/utils'
import styles from '../gallery.module.css'
import { BAR_ROUTE } from '../route_names.ts'
import { Section } from './section.tsx'

/**
 * The const assertion keeps brightness as the literal 'dark' instead of widening it to string.
 * Living outside the component, the object keeps its identity, so a re-render does not by itself
 * notify the context's readers.
 */
const _darkTheme = {
  brightness: 'dark',
  primaryColor: '#2071ff',
  scaffoldBackgroundColor: '#17191c',
} as const

export function BarSection() {
  return (
    <Section title="MyAppBar 标题栏" id="bar">
      <MyAppBar titleText="农机详情" safeArea={false} />
      <MyAppBar
        titleText="发布二手农机"
        safeArea={false}
        showRight
        rightChild={
          <MyButton
            text="保存"
            fontSize={14}
            minHeight={24}
            minWidth={0}
            radius={12}
            inset={{ top: 0, right: 10, bottom: 0, left: 10 }}
            onPressed={() => {}}
          />
        }
      />
      <MyAppBar
        titleText=""
        safeArea={false}
        useTitleChild
        titleChild={<div className={styles.searchBox}>搜索农机品牌、型号</div>}
      />
      <div data-testid="dark-bar">
        <ThemeContext.Provider value={_darkTheme}>
          <MyAppBar titleText="" safeArea={false} />
        </ThemeContext.Provider>
      </div>
      <div className={styles.row}>
        <input className={styles.dialogInput} data-testid="bar-field" placeholder="输入框" />
        <button type="button" className={styles.demoButton} onClick={() => void open(BAR_ROUTE)}>
          打开标题栏页
        </button>
      </div>
    </Section>
  )
}
