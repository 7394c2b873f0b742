// Pull-to-refresh over one scroll container: pulled down at its top far enough and let go, it
// runs `onRefresh` and spins until that ends, however it ends. The pull is drawn straight into
// the indicator's style, without a React render per move.
import { useEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode, RefObject } from 'react'
import { reportLater } from '@platform/errors'
import { attachPullGesture } from './pull_gesture.ts'
import type { PullHandlers } from './pull_gesture.ts'
import styles from './refresh_indicator.module.css'

export interface RefreshIndicatorProps {
  /** The scroll container the pull is read from; it is among `children`. */
  scrollRef: RefObject<HTMLElement | null>
  onRefresh: () => Promise<unknown>
  /** CSS colour of the spinning arc. */
  color?: string
  /** False leaves the container alone (nothing to refresh from). */
  enabled?: boolean
  /**
   * Where the pull is read from: the pointer over the container by default; content that
   * takes the pointer itself (a framed page) reports its pulls through its own source.
   */
  attach?: (el: HTMLElement, handlers: PullHandlers) => () => void
  children: ReactNode
}

/** Pull distance (after the drag's resistance) that arms the refresh. */
export const REFRESH_TRIGGER = 64
// Where the disc rests while refreshing, and how far it may be pulled.
const _rest = 56
const _max = 120
const _size = 40

type Phase = 'idle' | 'pulling' | 'refreshing'

export function RefreshIndicator({
  scrollRef,
  onRefresh,
  color = '#2071ff',
  enabled = true,
  attach = attachPullGesture,
  children,
}: RefreshIndicatorProps) {
  const disc = useRef<HTMLDivElement>(null)
  const [phase, setPhase] = useState<Phase>('idle')
  const phaseRef = useRef<Phase>('idle')
  const refresh = useRef(onRefresh)
  useEffect(() => {
    refresh.current = onRefresh
  })

  useEffect(() => {
    const el = scrollRef.current
    if (!el || !enabled) return
    let alive = true
    const show = (offset: number, progress: number) => {
      const style = disc.current?.style
      if (!style) return
      style.transform = `translateY(${offset - _size}px) rotate(${progress * 270}deg)`
      style.opacity = String(Math.min(1, progress * 1.5))
      style.setProperty('--progress', String(Math.min(1, progress)))
    }
    const clear = () => disc.current?.style.removeProperty('transform')
    const toPhase = (next: Phase) => {
      phaseRef.current = next
      setPhase(next)
    }
    const stop = attach(el, {
      canStart: () => phaseRef.current === 'idle' && el.scrollTop <= 0,
      onPull(distance) {
        if (phaseRef.current === 'idle') toPhase('pulling')
        const offset = Math.min(_max, distance * 0.5)
        show(offset, offset / REFRESH_TRIGGER)
      },
      onRelease(distance) {
        const offset = Math.min(_max, distance * 0.5)
        if (offset < REFRESH_TRIGGER) {
          clear()
          toPhase('idle')
          return
        }
        clear()
        toPhase('refreshing')
        let running: Promise<unknown>
        try {
          running = Promise.resolve(refresh.current())
        } catch (error) {
          running = Promise.reject(error)
        }
        running
          .catch(reportLater)
          .finally(() => {
            if (alive) toPhase('idle')
          })
          .catch(reportLater)
      },
    })
    return () => {
      alive = false
      stop()
    }
  }, [scrollRef, enabled, attach])

  return (
    <div className={styles.frame}>
      {children}
      <div
        ref={disc}
        className={`${styles.disc} ${styles[phase]}`}
        style={{ color, '--rest': `${_rest - _size}px` } as CSSProperties}
        role={phase === 'refreshing' ? 'progressbar' : undefined}
        aria-label={phase === 'refreshing' ? '正在刷新' : undefined}
        aria-hidden={phase === 'refreshing' ? undefined : true}
        data-phase={phase}
      >
        <svg className={styles.arc} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="8" pathLength="100" />
        </svg>
      </div>
    </div>
  )
}
