// Draws the host's map views over the module's frame, each at its frame and cut to what the
// module says is shown of it; a view the module hides is not drawn.
import { useSyncExternalStore } from 'react'
import { MapDrawing } from './map_drawing.tsx'
import { hostViews, onMapViewChange } from './map_view_host.ts'
import styles from './map_view_layer.module.css'

export function MapViewLayer() {
  const views = useSyncExternalStore(onMapViewChange, hostViews)
  return (
    <div className={styles.layer}>
      {[...views.values()]
        .filter((view) => view.visible)
        .map(({ viewId, frame, clip, lon, lat }) => (
          <div
            key={viewId}
            className={styles.view}
            data-testid={`host-map-${viewId}`}
            style={{ left: clip.left, top: clip.top, width: clip.width, height: clip.height }}
          >
            <div
              className={styles.frame}
              data-testid={`host-map-frame-${viewId}`}
              data-center={`${lon},${lat}`}
              style={{
                left: frame.left - clip.left,
                top: frame.top - clip.top,
                width: frame.width,
                height: frame.height,
              }}
            >
              <MapDrawing width={frame.width} height={frame.height} lon={lon} lat={lat} />
            </div>
          </div>
        ))}
    </div>
  )
}
