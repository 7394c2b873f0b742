// Navigation to a fuel station for the browser tests: with its coordinates, and without.
import { reportLater } from '@platform/errors'
import { useModalContext } from '@ui_kit/utils/modal'
import { MapUtils } from '@app/utils'
import styles from './test_pages.module.css'

/**
 * One fixed point feeds both buttons. The first hands MapUtils.navMap its longitude and then its
 * latitude; the second hands over undefined for the longitude but keeps the latitude, so only half
 * of the pair is missing.
 */
const STATION = { name: '中牟县青年路加油站', lon: 113.969721, lat: 34.72458 }

export function MapNavTestPage() {
  // navMap receives this context, and the page renders the context's host after the buttons.
  const modal = useModalContext()
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Map navigation</h1>
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() => void MapUtils.navMap(modal, STATION.lon, STATION.lat).catch(reportLater)}
        >
          {STATION.name}
        </button>
        <button
          type="button"
          onClick={() => void MapUtils.navMap(modal, undefined, STATION.lat).catch(reportLater)}
        >
          无坐标站点
        </button>
      </div>
      {modal.host}
    </main>
  )
}
