// The sections of the loan detail: the borrower with the status stamp, the loan, the machines
// bought with it and the repayment plan.
import type { ReactNode } from 'react'
import type { FinanceOrderEntity } from '@app/entity/finance/finance_order_entity.ts'
import type { FinanceOrderMachineEntity } from '@app/entity/finance/finance_order_machine_entity.ts'
import type { FinanceOrderRepaymentEntity } from '@app/entity/finance/finance_order_repayment_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { Utils } from '@app/utils/utils.ts'
import { borrowStampName } from './borrow_stamp.ts'
import { dayText, detailMoney, machinePath } from './loan_texts.ts'
import styles from './borrow_detail.module.css'

/**
 * Matched by exact string against the status text passed in, so it has to stay equal to the text
 * getStatusText returns once statusRepayment reaches 3. A changed character would silently hide
 * the settlement rows and turn the plan back into a provisional one.
 */
export const SETTLED = '已结清'
const PAID_OUT = '已放款'
/**
 * Shown only while the plan is provisional, that is for a status other than 已放款 and 已结清.
 */
export const PLAN_NOTE = '以下还款计划以今日放款举例，实际以真实放款日生成还款计划为准。'

/**
 * The title doubles as the accessible name of the section. The corner is drawn inside the body
 * ahead of the children, and a corner of false or undefined draws nothing, which lets callers pass
 * a bare condition.
 */
function Section({
  title,
  children,
  corner,
}: {
  title: string
  children: ReactNode
  corner?: ReactNode
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.rule} />
      <div className={styles.sectionBody}>
        {corner}
        {children}
      </div>
    </section>
  )
}

/**
 * Adds the full-width colon itself, so labels come without one. An empty value still leaves the
 * label standing.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}：</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  )
}

export function UserSection({
  order,
  orderStatus,
}: {
  order: FinanceOrderEntity
  orderStatus: string
}) {
  // For example, 已放款 gives "finance/borrow_status_3", while 已取消 or an empty text gives undefined.
  // The corner then evaluates to false and no empty stamp frame is left behind.
  const stamp = borrowStampName(orderStatus)
  return (
    <Section
      title="用户信息"
      corner={
        stamp !== undefined && (
          <span className={styles.stamp} data-stamp={stamp}>
            <LoadAssetImage name={stamp} width={60} height={60} fit="contain" />
          </span>
        )
      }
    >
      <InfoRow label="姓名" value={order.loanUserName ?? ''} />
      <InfoRow label="身份证号" value={Utils.identityCard(order.loanUserCardComplete)} />
      <InfoRow label="手机号" value={order.loanUserTelephone ?? ''} />
    </Section>
  )
}

/**
 * Missing values keep their rows: no amount reads "0.00", no instalment number leaves the bare
 * unit "期", and no date reads "--". The two settlement rows appear for a settled order only, and
 * the optional chaining lets a settled order without a repayment record show "--" as its
 * settlement day.
 */
export function LoanSection({
  order,
  orderStatus,
}: {
  order: FinanceOrderEntity
  orderStatus: string
}) {
  return (
    <Section title="借款信息">
      <InfoRow label="借款总额" value={detailMoney(order.loanMoney)} />
      <InfoRow label="借款期数" value={`${order.loanInstallmentNumber ?? ''}期`} />
      <InfoRow label="申请时间" value={dayText(order.createTime)} />
      {orderStatus === SETTLED && (
        <>
          <InfoRow label="结清时间" value={dayText(order.financeOrderRepayment?.settleTime)} />
          <InfoRow label="贴息费用" value={detailMoney(order.subsidyInterestRealMoney)} />
        </>
      )}
    </Section>
  )
}

/**
 * A missing count stays blank instead of reading 0, whereas a missing amount reads "0.00".
 */
function MachineCard({ machine }: { machine: FinanceOrderMachineEntity }) {
  return (
    <div className={styles.machine} data-machine="">
      <div className={styles.machineHead}>
        <LoadAssetImage name="finance/machine" width={20} height={20} fit="contain" />
        <span className={styles.machineView}>{machinePath(machine.machineView)}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.machineFoot}>
        <span>
          <span className={styles.footLabel}>数量(台)：</span>
          <span className={styles.footValue}>{machine.machineCount ?? ''}</span>
        </span>
        <span>
          <span className={styles.footLabel}>借款金额：</span>
          <span className={styles.footValue}>{detailMoney(machine.loanMoney)}</span>
        </span>
      </div>
    </div>
  )
}

/**
 * Cards are keyed by position, which suits a list that is only displayed; an empty list leaves the
 * titled section with nothing in it.
 */
export function MachineSection({ machines }: { machines: readonly FinanceOrderMachineEntity[] }) {
  return (
    <Section title="购机信息">
      <div className={styles.machines}>
        {machines.map((machine, index) => (
          <MachineCard key={index} machine={machine} />
        ))}
      </div>
    </Section>
  )
}

/**
 * Instalment numbers come from the position in the array, not from the record, so the plan must
 * arrive in repayment order: index 0 is labelled 第1期 and carries data-instalment 1. Nothing is
 * sorted or added up here; total, principal and interest are each shown as delivered.
 */
export function RepaymentSection({
  plan,
  orderStatus,
}: {
  plan: readonly FinanceOrderRepaymentEntity[]
  orderStatus: string
}) {
  // Both statuses count as paid out, since a settled loan has been through pay-out. With 待放款 this
  // is false, so the title becomes 拟还款计划 and the note appears above the list.
  const real = orderStatus === PAID_OUT || orderStatus === SETTLED
  return (
    <Section title={real ? '还款计划' : '拟还款计划'}>
      {!real && <p className={styles.note}>{PLAN_NOTE}</p>}
      <ol className={styles.plan}>
        {plan.map((instalment, index) => (
          <li key={index} className={styles.instalment} data-instalment={index + 1}>
            <span className={styles.planColumn}>
              <span className={styles.planValue}>{dayText(instalment.repayDate)}</span>
              <span className={styles.planLabel}>第{index + 1}期</span>
            </span>
            <span className={`${styles.planColumn} ${styles.planMoney}`}>
              <span className={styles.planValue}>￥{detailMoney(instalment.totalRepay)}</span>
              <span className={styles.planLabel}>本金：{detailMoney(instalment.principal)}</span>
            </span>
            <span className={`${styles.planColumn} ${styles.planInterest}`}>
              <span className={styles.planValue} />
              <span className={styles.planLabel}>利息：{detailMoney(instalment.interest)}</span>
            </span>
          </li>
        ))}
      </ol>
    </Section>
  )
}
