// The native 2D map inside a screen: a box the host draws the map in (a platform view). Once
// the host has drawn it, `onCreated` receives the view's controller; every search result the
// map reports reaches `onPoiSearch`. A host that draws no map leaves a line saying so.
import { useEffect, useRef } from 'react'
import { platformName, platformViews, usePlatformView } from '@platform/platform_view'
import { MAP_VIEW_TYPE, MapViewContorller } from './map_view_contorller.ts'
import type { PoiSearchResultBean } from './poi_search_result_bean.ts'
import styles from './map_view_widget.module.css'

export interface MapViewWidgetProps {
  /** Called once the map exists, with its controller. */
  onCreated?: (controller: MapViewContorller) => void
  /** Called with the points of each search result, also when there are none. */
  onPoiSearch?: (list: PoiSearchResultBean[]) => void
}

export function MapViewWidget(props: MapViewWidgetProps) {
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const views = platformViews()
  const { ref, status } = usePlatformView<HTMLDivElement>(views, MAP_VIEW_TYPE, (viewId) => {
    const widget = {
      get onPoiSearch() {
        return latest.current.onPoiSearch
      },
    }
    const controller = new MapViewContorller(viewId, widget, views.transport)
    latest.current.onCreated?.(controller)
    return () => controller.dispose()
  })

  if (status === 'unsupported') {
    return (
      <div className={styles.unsupported}>
        {`${platformName()} is not yet supported by the Mapbox plugin`}
      </div>
    )
  }
  return <div ref={ref} className={styles.box} data-map-view={status} />
}
