// The sections of a listing that its page and the publish form's preview share: the base data,
// the seller with the price, and the safety notice under the description.
import { NetworkPicture } from '@ui_kit'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { priceText } from '@app/page/widgets/listing_card/machine_card_text.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import styles from './detail_sections.module.css'

export interface SectionProps {
  info: SecondhandMachineInfoEntity
}

/**
 * The value is required text, so callers turn missing data into a string first. With full, the
 * second class is added beside the base one, which keeps the shared cell styling.
 */
function Cell({ label, value, full = false }: { label: string; value: string; full?: boolean }) {
  return (
    <span className={full ? `${styles.cell} ${styles.full}` : styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  )
}

/**
 * Missing data never removes a cell: absent counts read as zero and absent texts as empty, so a
 * listing without machineUseHour shows 0小时 and one without a brand keeps its label.
 */
export function MachineBaseInfo({ info }: SectionProps) {
  // The month formatter runs only for a non-empty buying time; otherwise the cell stays blank.
  const bought = info.machineBuyTime ? DateFormatUtils.formatMonth(info.machineBuyTime) : ''
  return (
    <section className={styles.base} aria-label="详情">
      <div className={styles.baseHead}>
        <h3 className={styles.baseTitle}>详情</h3>
        <span className={styles.visits}>{`${info.countVisit ?? 0}次浏览`}</span>
      </div>
      <div className={styles.cells}>
        <Cell label="机器品牌:" value={info.machineBrandName ?? ''} />
        <Cell label="使用时长:" value={`${info.machineUseHour ?? 0}小时`} />
        <Cell label="购买时间:" value={bought} />
        <Cell label="机器型号:" value={info.machineModel ?? ''} />
        <Cell label="机器位置:" value={info.location ?? ''} full />
      </div>
    </section>
  )
}

/** Nothing without the seller's picture. */
export function MachineUser({ info }: SectionProps) {
  // An empty string counts as no picture, just like undefined. The price is drawn in this section
  // too, so it disappears together with the seller's name and date.
  if (!info.createUserAvatarUrl) return null
  // A listing without a creation time is dated with the moment of rendering.
  const published = DateFormatUtils.formatyymmhh(info.createTime ?? new Date())
  return (
    <section className={styles.user} data-machine-user="">
      <span className={styles.avatar}>
        <NetworkPicture url={info.createUserAvatarUrl} />
      </span>
      <span className={styles.userText}>
        <span className={styles.userLine}>
          <span className={styles.userName}>{info.linkUserName}</span>
          <span className={styles.verified}>已实名</span>
        </span>
        <span className={styles.published}>{`发布于${published}`}</span>
      </span>
      <span className={styles.price}>{priceText(info.machinePrice)}</span>
    </section>
  )
}

/**
 * Holds the wording alone; the warning mark is drawn in a span of its own, so it is not part of
 * this text.
 */
export const RELEASE_TIP =
  '提示：本信息为用户自行上传发布，禾丰田园对此信息不提供任何担保服务。请广大网友实地考察车况，实地交易。不要网络汇款进行交易，以免上当受骗！'

/**
 * Takes no listing data, so the notice is the same for each listing.
 */
export function MachineReleaseTip() {
  return (
    <p className={styles.tip}>
      <span className={styles.tipMark}>❗️</span>
      <span>{RELEASE_TIP}</span>
    </p>
  )
}
