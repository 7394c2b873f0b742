// Up to three insurance offers of one product in the region of an address: the address is
// resolved first, then the offers are asked for that region. A failure of either ends the
// loading placeholder in the empty line: nothing waits forever.
import { useEffect, useRef, useState } from 'react'
import type { MachineInsuranceEntity } from '@app/entity/machine/machine_insurance_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import { MachineInsuranceItem } from './machine_insurance_item.tsx'
import styles from './machine_insurance.module.css'

export const RESOLVE_ADDRESS_PATH = '/open/zone/resolve/address'
export const INSURANCE_LIST_PATH = '/media/open/machine/product/insurance/list'

export interface MachineInsurancePageProps {
  machineProductId: string
  /** The address whose region the offers are asked for. */
  address: string
}

export function MachineInsurancePage({ machineProductId, address }: MachineInsurancePageProps) {
  const [isLoading, setIsLoading] = useState(true)
  const [offers, setOffers] = useState<MachineInsuranceEntity[]>([])
  const resolveStarted = useRef(false)
  const resolvedZonePath = useRef<string>(undefined)
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    const endLoading = () => {
      if (alive.current) setIsLoading(false)
    }
    const getInsuranceData = () => {
      DioUtils.requestNetwork(
        INSURANCE_LIST_PATH,
        (list) => {
          if (!alive.current) return
          setOffers(list ?? [])
          setIsLoading(false)
        },
        {
          type: 'List<MachineInsuranceEntity>',
          params: {
            productId: machineProductId,
            zoneIdPath: resolvedZonePath.current,
            page: 1,
            rows: 3,
          },
          onError: endLoading,
        },
      )
    }
    const getCityInfo = () => {
      DioUtils.requestNetwork(
        RESOLVE_ADDRESS_PATH,
        (map) => {
          const path = map?.baseZoneIdPath
          // An address outside every region has no offers to ask for.
          if (typeof path !== 'string' || path === '') {
            endLoading()
            return
          }
          resolvedZonePath.current = path
          getInsuranceData()
        },
        { type: 'Map', params: { address }, onError: endLoading },
      )
    }
    if (!resolveStarted.current) {
      resolveStarted.current = true
      getCityInfo()
    }
    return () => {
      alive.current = false
    }
  }, [machineProductId, address])

  return <div className={styles.insurance}>{bodyContent()}</div>

  function bodyContent() {
    if (isLoading) return <StateLayout type={StateType.loading} />
    if (offers.length === 0) return <p className={styles.empty}>暂无相关推荐</p>
    return priceListWidget()
  }

  function priceListWidget() {
    return (
      <section className={styles.list} aria-labelledby="machine-insurance-title">
        {titleContent()}
        <ul className={styles.rows}>
          {offers.map((offer, index) => (
            <li key={offer.id ?? `at-${index}`}>
              <MachineInsuranceItem offer={offer} />
            </li>
          ))}
        </ul>
      </section>
    )
  }

  function titleContent() {
    return (
      <h2 id="machine-insurance-title" className={styles.title}>
        相关推荐
      </h2>
    )
  }
}
