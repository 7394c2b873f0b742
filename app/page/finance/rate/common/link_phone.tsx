// The customer-service line under a claim: the number as it is shown, dialled by its digits.
import { reportLater } from '@platform/errors'
import { serviceHotline } from '@app/config/Config.ts'
import { dialAddressOf, launchDialler } from '@app/utils/dialler.ts'
import styles from './claim_sections.module.css'

export function LinkPhone() {
  const hotline = serviceHotline()
  const launchURL = () => {
    launchDialler(dialAddressOf(hotline)).catch(reportLater)
  }
  return (
    <div className={styles.linkPhone}>
      如有疑问可联系客服
      <button type="button" className={styles.phone} onClick={launchURL}>
        {hotline}
      </button>
    </div>
  )
}
