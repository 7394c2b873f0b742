// The loading skeleton, and a strip of chips that scrolls sideways by finger, wheel and mouse
// drag (a drag taps no chip).
import { useRef } from 'react'
import { Shimmer, ShimmerBlock, useDragScroll } from '@ui_kit'
import { logEvent } from '../event_log.ts'
import styles from './skeleton_section.module.css'
import { Section } from './section.tsx'

/**
 * Shows placeholder blocks inside a Shimmer and, below them, a strip of chips that logs clicks.
 * ChipStrip keeps a ref to its scrolling div and shares it with useDragScroll, while the chips
 * themselves are ordinary buttons keyed by their text, so the texts must differ.
 */
const KINDS = [
  '轮式拖拉机',
  '履带式拖拉机',
  '手扶拖拉机',
  '谷物收割机',
  '玉米收获机',
  '打捆机',
  '植保无人机',
]

function ChipStrip() {
  const strip = useRef<HTMLDivElement>(null)
  // The hook gets the ref and not the element, because current is still null while the first
  // render runs and is filled when React commits the div.
  useDragScroll(strip)
  return (
    <div ref={strip} className={styles.strip} data-testid="drag-strip">
      {KINDS.map((kind) => (
        <button
          key={kind}
          type="button"
          className={styles.chip}
          onClick={() => logEvent(`chip ${kind}`)}
        >
          {kind}
        </button>
      ))}
    </div>
  )
}

export function SkeletonSection() {
  return (
    <Section title="骨架屏与横向滑动" id="skeleton">
      <Shimmer className={styles.skeleton}>
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.row}>
            <ShimmerBlock width={90} height={68} radius={4} />
            <div className={styles.lines}>
              <ShimmerBlock height={15} />
              <ShimmerBlock width={100} height={15} style={{ marginTop: 10 }} />
            </div>
          </div>
        ))}
      </Shimmer>
      <ChipStrip />
    </Section>
  )
}
