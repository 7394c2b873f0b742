// The avatar pager's marks: a long red mark for the page shown, short white ones for the rest.
import { useListenable } from '@platform/state'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { AVATAR_PAGES } from './lucky_money_share.ts'
import styles from './lucky_money_page.module.css'

export function CusInderation({ pageIndex }: { pageIndex: ValueNotifierData<number> }) {
  const currentIndex = useListenable(pageIndex).value
  return (
    <div
      className={styles.marks}
      data-testid="avatar-marks"
      data-current={currentIndex}
      aria-hidden
    >
      {Array.from({ length: AVATAR_PAGES }, (_, index) => (
        <span key={index} className={index === currentIndex ? styles.markOn : styles.mark} />
      ))}
    </div>
  )
}
