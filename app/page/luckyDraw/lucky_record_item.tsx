// One supporter in the invite record: the avatar and masked number, and when they registered.
import { NetworkPicture } from '@ui_kit'
import type { LuckyUserEntity } from '@app/entity/gift/lucky_user_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import styles from './lucky_money_page.module.css'

/**
 * A missing number leaves just the word 注册, and a missing time leaves its column empty, so the row
 * keeps its layout. The styles come from the page's own stylesheet, so changes to the record
 * classes there show here.
 */
export function LuckyRecordItem({ supporter }: { supporter: LuckyUserEntity }) {
  const time = supporter.createTime
  return (
    <li className={styles.record}>
      <span className={styles.recordWho}>
        <span className={styles.recordAvatar}>
          <NetworkPicture url={supporter.helpUserAvatarUrl} />
        </span>
        <span className={styles.recordPhone}>{`${supporter.helpUserTelephoneView ?? ''}注册`}</span>
      </span>
      <span className={styles.recordTime}>
        {time === undefined ? '' : DateFormatUtils.fullMFormat(time)}
      </span>
    </li>
  )
}
