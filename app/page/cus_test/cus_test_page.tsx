// The developers' page: the insurance-offer list, which no other page shows, on a page of its
// own so that it can be tried out.
import { MachineInsurancePage } from '@app/page/machine/index.ts'
import styles from './cus_test_page.module.css'

/** The product and the street address the offers are tried with. */
export const TEST_PRODUCT_ID = '698'
export const TEST_ADDRESS = '河南省郑州市中牟县广惠街128号'

export function CusTestPage() {
  return (
    <div className={styles.page}>
      <MachineInsurancePage machineProductId={TEST_PRODUCT_ID} address={TEST_ADDRESS} />
    </div>
  )
}
