// The publish form's address picker ("quillet://secondhand_machine/adress"): the host's map in
// the upper part, the search bar and the points the map reports under it. A point closes the
// page with its address and coordinates; the back button closes it with nothing. The page
// sends no request of its own: the map answers both the location and every search.
import { useEffect, useRef, useState } from 'react'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { MapViewWidget } from '@map_plugin'
import type { MapViewContorller, PoiSearchResultBean } from '@map_plugin'
import { AddressItem } from './address_item.tsx'
import { addressResult } from './address_result.ts'
import { SearchBar } from './search_bar.tsx'
import { useKeptHeight } from './use_kept_height.ts'
import styles from './address_select_page.module.css'

const _back = 0xe6af

export function AddressSelectPage() {
  const [points, setPoints] = useState<readonly PoiSearchResultBean[]>([])
  const [selectedIndex, setSelectedIndex] = useState(0)
  const list = useRef<HTMLUListElement>(null)
  const controller = useRef<MapViewContorller>(undefined)
  const mounted = useRef(false)
  const frame = useRef<HTMLDivElement>(null)
  const height = useKeptHeight(frame)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // A 10 ms ease is no visible motion: the list jumps to its top.
  const scrollToTop = () => list.current?.scrollTo({ top: 0 })

  const onCreated = (made: MapViewContorller) => {
    controller.current = made
    made.location().catch(reportLater)
  }

  const onPoiSearch = (delivered: PoiSearchResultBean[]) => {
    if (!mounted.current) return
    scrollToTop()
    setSelectedIndex(0)
    setPoints(delivered)
  }

  const search = (text: string) => {
    scrollToTop()
    setSelectedIndex(0)
    // Before the map has reported its controller there is nothing to ask.
    controller.current?.search(text).catch(reportLater)
  }

  const tap = (index: number) => {
    setSelectedIndex(index)
    pop(addressResult(points[index]))
  }

  return (
    // The frame cuts the page where a keyboard shortens the web view; the field scrolls itself
    // into what is left, and the map's box, moving with it, is reported again.
    <div ref={frame} className={styles.frame}>
      <div className={styles.page} style={{ height }}>
        <div className={styles.map}>
          {/* The host's map lies over the web view and would hide a button on it: the back
            button has its band above the map's box. */}
          <div className={styles.backBand}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
              <Iconfont codePoint={_back} size={26} color="rgba(0, 0, 0, 0.5)" />
            </button>
          </div>
          <div className={styles.mapBox}>
            <MapViewWidget onCreated={onCreated} onPoiSearch={onPoiSearch} />
          </div>
        </div>
        <div className={styles.lower}>
          <SearchBar hintText="请输入搜索地址" onSearch={search} />
          <ul ref={list} className={styles.points} aria-label="地点" data-testid="address-points">
            {points.map((point, index) => (
              <li key={index} className={styles.point}>
                <AddressItem
                  point={point}
                  selected={index === selectedIndex}
                  onTap={() => tap(index)}
                />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  )
}
