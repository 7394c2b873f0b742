// "相关保单" ("quillet://finance/main/list/insurance" {orderId}): the policies covering the
// machines of one loan order, loaded once, pulled to refresh (the request goes 1 s after the
// pull; the cards stay meanwhile), no paging. A failure toasts; with no policies yet it shows
// the failure placeholder, whose tap loads again. A card opens the policy's web page.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { MyAppBar } from '@ui_kit'
import '@app/entity/finance/finance_tables.ts'
import type { InsuranceOrderEntity } from '@app/entity/finance/insurance_order_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import { openRoute, readRouteArgs, RouteNames } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { PolicyCard } from './policy_card.tsx'
import styles from './insurance_policy_list.module.css'

export const POLICY_LIST_PATH = '/insurance/v2/order/finance/insurance'
export const REFRESH_WAIT_MS = 1_000
// The agency's requests name the finance host.
const HOST_TYPE = 2

export function InsurancePolicyList({ args }: PageArgs) {
  const [route] = useState(() =>
    readRouteArgs(RouteNames.financeInsuranceList, args, { orderId: 'anyAsText' }),
  )
  const orderId = route.orderId ?? ''
  const [policies, setPolicies] = useState<InsuranceOrderEntity[]>([])
  const [loading, setLoading] = useState(true)
  // The code of the last failure while there is nothing to show; none after a reply.
  const [failedCode, setFailedCode] = useState<number>()
  const alive = useRef(true)

  const _getData = useCallback(() => {
    DioUtils.requestNetwork(
      POLICY_LIST_PATH,
      (reply) => {
        if (!alive.current) return
        setLoading(false)
        setFailedCode(undefined)
        setPolicies(reply ?? [])
      },
      {
        type: 'List<InsuranceOrderEntity>',
        params: { orderId, hostType: HOST_TYPE },
        onError: (code, msg) => {
          if (!alive.current) return
          ToastUtils.error(msg ?? '')
          setLoading(false)
          setFailedCode(code)
        },
      },
    )
  }, [orderId])

  useEffect(() => {
    alive.current = true
    _getData()
    return () => {
      alive.current = false
    }
  }, [_getData])

  // The indicator closes after the wait, without waiting for the reply.
  const _refreshData = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          if (alive.current) _getData()
          resolve()
        }, REFRESH_WAIT_MS)
      }),
    [_getData],
  )

  const cellOnTip = useCallback((policy: InsuranceOrderEntity) => {
    openRoute(RouteNames.financeInsurancePolicy, {
      policyId: String(policy.orderId ?? ''),
    }).catch(reportLater)
  }, [])

  const itemBuilder = useCallback(
    (index: number) => <PolicyCard policy={policies[index]} onTap={cellOnTip} />,
    [policies, cellOnTip],
  )

  const body = () => {
    if (loading) return <StateLayout type={StateType.loading} />
    if (policies.length > 0) {
      return (
        <RefreshListView
          itemCount={policies.length}
          itemBuilder={itemBuilder}
          onRefresh={_refreshData}
          estimatedRowHeight={140}
          padding={{ top: 0, left: 0, right: 0, bottom: 12 }}
        />
      )
    }
    if (failedCode !== undefined) {
      return (
        <FailureState
          code={failedCode}
          onRetry={() => {
            setLoading(true)
            _getData()
          }}
        />
      )
    }
    return <StateLayout type={StateType.noData} />
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="相关保单" backgroundColor="#ffffff" height={44} />
      <div className={styles.body}>{body()}</div>
    </div>
  )
}
