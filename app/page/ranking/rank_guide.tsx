// The ranking's first-use guide: a dimmed layer over the page body in two steps, the tabs and
// then the share button, gone for good once both are confirmed. It stays hidden until the
// stored number is read, and tells the page while it shows, so the page under it takes no focus.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { DataUtils } from '@app/net/data_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './rank_guide.module.css'

export interface RankGuideProps {
  /** Called with true when the guide shows and false when it hides. */
  onShownChange?: (shown: boolean) => void
}

function _seen(stored: string): number {
  // Read as a whole number; anything else counts as seen: the module only ever stores "1".
  return /^\s*[+-]?\d+\s*$/.test(stored) ? Number(stored) : 1
}

export function RankGuide({ onShownChange }: RankGuideProps) {
  const [step, setStep] = useState(1)
  // 1 until the store was read, so nothing flashes up for a user who has seen it.
  const [seen, setSeen] = useState(1)
  const confirm = useRef<HTMLButtonElement>(null)
  const shown = seen === 0

  useEffect(() => {
    let alive = true
    DataUtils.getRankOpenNumber()
      .then((stored) => {
        if (alive) setSeen(_seen(stored))
      })
      .catch(reportLater)
    return () => {
      alive = false
    }
  }, [])

  useEffect(() => {
    onShownChange?.(shown)
    if (shown) confirm.current?.focus()
  }, [shown, onShownChange])

  const okClick = () => {
    if (step === 1) {
      setStep(2)
      return
    }
    setSeen(1)
    DataUtils.saveRankOpenNumber().catch(reportLater)
  }

  if (!shown) return null
  return (
    <div className={styles.guide} role="dialog" aria-modal="true" aria-label="使用引导">
      {step === 1 ? (
        <div className={styles.tabsStep} data-guide-step="1">
          <div className={styles.sampleTab}>小麦收割机</div>
          <div className={styles.bubble} style={{ width: 200, height: 45 }}>
            <LoadAssetImage name="my/rank_guide" width={200} height={45} fit="fill" />
            <span className={styles.bubbleText}>点击查看各种机型榜单</span>
          </div>
        </div>
      ) : (
        <div className={styles.shareStep} data-guide-step="2">
          <div className={styles.shareBox}>
            <LoadAssetImage name="my/rank_share_1" width={20} height={20} />
          </div>
          <div
            className={`${styles.bubble} ${styles.shareBubble}`}
            style={{ width: 260, height: 50 }}
          >
            <LoadAssetImage name="my/rank_guide_1" width={260} height={50} fit="fill" />
            <span className={styles.bubbleText}>好东西记得要分享，点击分享</span>
          </div>
        </div>
      )}
      <div className={styles.confirmArea}>
        <button ref={confirm} type="button" className={styles.confirm} onClick={okClick}>
          {step === 2 ? '我知道了（2/2）' : '我知道了（1/2）'}
        </button>
      </div>
    </div>
  )
}
