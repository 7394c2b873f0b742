// The first-visit guide over the listing page: shown until "我知道了" was pressed once on the
// device (for every listing). It covers the page and takes every tap.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { DataUtils } from '@app/net/data_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './secondhand_machine_detail.module.css'

export function MachineSecondDetailGuize() {
  const [count, setCount] = useState(1)
  const button = useRef<HTMLButtonElement>(null)
  useEffect(() => {
    let alive = true
    DataUtils.getMachineSecondDetailOpenNumbes()
      .then((text) => {
        const parsed = Number.parseInt(text, 10)
        if (alive) setCount(Number.isNaN(parsed) ? 1 : parsed)
      })
      .catch(reportLater)
    return () => {
      alive = false
    }
  }, [])
  useEffect(() => {
    if (count === 0) button.current?.focus()
  }, [count])
  if (count !== 0) return null
  return (
    <div className={styles.guide} role="dialog" aria-modal="true" aria-label="浏览指引">
      <LoadAssetImage name="machine/guizi_img" width={200} height={200} />
      <button
        ref={button}
        type="button"
        className={styles.guideButton}
        onClick={() => {
          setCount(1)
          DataUtils.saveMachineSecondDetailOpenNumbes().catch(reportLater)
        }}
      >
        我知道了
      </button>
    </div>
  )
}
