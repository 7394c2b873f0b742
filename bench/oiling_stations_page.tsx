// The in-page half of the station-list benchmark: the station tab's rows of 300 stations
// (?rows=N for another count) under its location line and filter header, in one scroll
// container, built with the module's own build settings; ?plain puts every station in the
// document instead, for comparison.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { ModalContext } from '@ui_kit'
import '@app/entity/oiling/oiling_tables.ts'
import { OilingGasEntity, oilingGasEntityFromJson } from '@app/entity/oiling/oiling_gas_entity.ts'
import { OilingGoodsItem } from '@app/page/oiling/goods/oiling_goods_item.tsx'
import { StationRows } from '@app/page/oiling/goods/oiling_goods_list_view.tsx'
import styles from '@app/page/oiling/goods/oiling_goods_page.module.css'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { stationRows } from '@sandbox/gateway/endpoints/fuel_station_rows.ts'
import { exposeScrollBench } from './scroll_watch.ts'

/**
 * The fallback covers only a missing parameter: ?rows=30 gives 30 and no rows gives 300, but an
 * empty ?rows= gives 0.
 */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 300)

/**
 * Made once as the module loads, so building the entities falls before the first render and every
 * render of App passes the same array.
 */
const stations = stationRows(ROWS, location.origin).map((row) =>
  oilingGasEntityFromJson(new OilingGasEntity(), row),
) as OilingGasEntity[]
const gps = new GpsProvider()
const modal = new ModalContext(() => null)
/**
 * Presence alone decides: ?plain and ?plain=0 both choose the plain rows.
 */
const plain = new URLSearchParams(location.search).has('plain')

/**
 * Mounts all the stations in the first render and needs no scroller. The index can serve as key
 * because the array never changes order; with 300 stations lastIndex is 299.
 */
function PlainRows() {
  return (
    <div>
      {stations.map((station, index) => (
        <div key={index} data-index="">
          <OilingGoodsItem
            index={index}
            lastIndex={stations.length - 1}
            entity={station}
            gps={gps}
            modal={modal}
          />
        </div>
      ))}
    </div>
  )
}

function App() {
  // State rather than a ref object: the first render passes null to StationRows, then React calls
  // setScroller with the mounted div and the second render passes the element. Filling a ref
  // object would cause no such render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.body}>
        <div ref={setScroller} className={styles.scroller} data-oiling-goods-scroll="">
          <div className={styles.location}>河南省郑州市中牟县广惠街128号</div>
          <div style={{ height: 46, position: 'sticky', top: 0, background: '#fff' }} />
          <div className={styles.gap} />
          <div className={styles.listArea}>
            {plain ? (
              <PlainRows />
            ) : (
              <StationRows
                scroller={scroller}
                items={stations}
                total={ROWS}
                gps={gps}
                modal={modal}
                loadingMore={false}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
// Must match the attribute on App's scroll container, which both variants share. render() can
// return before that div is in the document.
exposeScrollBench('[data-oiling-goods-scroll]')
