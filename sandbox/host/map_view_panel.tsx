// The host panel's map section: whether the host draws map views, and where each one is.
import { useSyncExternalStore } from 'react'
import { drawsMaps, hostViews, onMapViewChange, setDrawsMaps } from './map_view_host.ts'
import type { HostRect } from './map_view_host.ts'
import styles from './sandbox_host.module.css'

/**
 * Position, then size: a box at left 0, top 88 reads "0,88 375×300".
 */
const rectText = (r: HostRect) => `${r.left},${r.top} ${r.width}×${r.height}`

export function MapViewPanel() {
  // Clearing the box makes the host refuse later create calls; views that already exist stay drawn
  // and listed.
  const draws = useSyncExternalStore(onMapViewChange, drawsMaps)
  // Each change to the views puts a new Map in place of the old one, which is how React notices
  // it; a Map changed in place would not redraw the list.
  const views = useSyncExternalStore(onMapViewChange, hostViews)
  return (
    <section className={styles.section} aria-label="Map views">
      <h2 className={styles.title}>Map views</h2>
      <label className={styles.check}>
        <input type="checkbox" checked={draws} onChange={(e) => setDrawsMaps(e.target.checked)} />
        Host draws map views
      </label>
      <ul data-testid="map-views">
        {[...views.values()].map((view) => (
          <li key={view.viewId}>
            #{view.viewId} at {rectText(view.frame)}, shown{' '}
            {view.visible ? rectText(view.clip) : 'no'}
          </li>
        ))}
      </ul>
    </section>
  )
}
