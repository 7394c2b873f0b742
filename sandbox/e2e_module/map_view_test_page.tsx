// The map view for the browser tests: the map's box inside a scrolling page, a search, the
// points the map reports, and a way to cover the page with another one.
import { useRef, useState } from 'react'
import type { FormEvent } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { MapViewWidget } from '@map_plugin'
import type { MapViewContorller, PoiSearchResultBean } from '@map_plugin'
import { E2E_PAGE } from './route_names.ts'
import styles from './map_view_test_page.module.css'

/**
 * Holds the controller that the map widget hands over on creation and drives it from outside the
 * widget. Creation stores the controller, counts it and asks for the location at once; submitting
 * the form passes the typed keyword to the same controller. Points come back through onPoiSearch
 * rather than from either call, and each delivery replaces the list shown.
 */
export function MapViewTestPage() {
  // A ref, because nothing rendered depends on the controller: search reads whichever one was
  // handed over last.
  const controller = useRef<MapViewContorller>(undefined)
  const [created, setCreated] = useState(0)
  // Counts onPoiSearch calls, not points, so an empty or unchanged list still raises it.
  const [deliveries, setDeliveries] = useState(0)
  const [points, setPoints] = useState<PoiSearchResultBean[]>([])
  const [keyWord, setKeyWord] = useState('')

  const search = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the map
    // and both counts.
    event.preventDefault()
    // Before the map is created the optional chain skips the whole call, catch included, so an
    // early submit does nothing.
    controller.current?.search(keyWord).catch(reportLater)
  }

  return (
    <main className={styles.page} data-testid="map-scroller">
      <h1 className={styles.title}>Map view</h1>
      <p className={styles.intro}>The map lies below; the page scrolls under the title.</p>
      <div className={styles.map} data-testid="map-box">
        <MapViewWidget
          onCreated={(made) => {
            controller.current = made
            setCreated((count) => count + 1)
            made.location().catch(reportLater)
          }}
          onPoiSearch={(list) => {
            setPoints(list)
            setDeliveries((count) => count + 1)
          }}
        />
      </div>
      <form className={styles.search} onSubmit={search}>
        <input
          aria-label="关键字"
          value={keyWord}
          onChange={(event) => setKeyWord(event.target.value)}
        />
        <button type="submit">搜索</button>
        <button type="button" onClick={() => void open(E2E_PAGE)}>
          Cover
        </button>
      </form>
      <p data-testid="map-created">created {created}</p>
      <p data-testid="poi-deliveries">deliveries {deliveries}</p>
      <ol data-testid="pois" className={styles.points}>
        {points.map((point, index) => (
          <li key={index}>
            {point.name} · {point.county}
            {point.address} · {point.longitude},{point.latitude}
          </li>
        ))}
      </ol>
      <div className={styles.filler} />
    </main>
  )
}
