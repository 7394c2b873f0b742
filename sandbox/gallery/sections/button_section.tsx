/*
 * Shows the kit's text button filled, without a handler, outlined and at full width, next to an
 * icon button. Each handler logs a text of its own, so a reader of the event log can tell which
 * button fired.
 */
import { IconOpactityButton } from '@ui_kit/button/icon_opactity_button'
import { MyButton } from '@ui_kit/button/my_button'
import { Iconfont } from '@ui_kit/atom/iconfont'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'

export function ButtonSection() {
  // The second button gets no onPressed, so a tap on it has nothing to log. An infinite minWidth
  // asks for all the width there is, which is why that button sits in a stack of its own and not
  // in the row with the others.
  return (
    <Section title="MyButton 按钮" id="buttons">
      <div className={styles.row}>
        <MyButton
          text="提交"
          fontSize={14}
          minHeight={36}
          minWidth={88}
          radius={4}
          onPressed={() => logEvent('MyButton 提交')}
        />
        <MyButton text="不可用" fontSize={14} minHeight={36} minWidth={88} radius={4} />
        <MyButton
          text="线框"
          fontSize={14}
          textColor="#2071ff"
          backgroundColor="#ffffff"
          minHeight={36}
          minWidth={88}
          radius={18}
          side={{ color: '#2071ff', width: 1 }}
          onPressed={() => logEvent('MyButton 线框')}
        />
        <IconOpactityButton
          icon={<Iconfont codePoint={0xe6a6} size={18} color="#ffffff" semanticLabel="关闭" />}
          onTap={() => logEvent('IconOpactityButton')}
        />
      </div>
      <div className={styles.stack} data-testid="wide-button">
        <MyButton
          text="全宽按钮"
          fontSize={16}
          minHeight={44}
          minWidth={Infinity}
          radius={4}
          onPressed={() => logEvent('MyButton 全宽')}
        />
      </div>
    </Section>
  )
}
