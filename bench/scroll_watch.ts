// The in-page half every scroll benchmark shares: it notes every frame and every long task
// while the node side scrolls the page, and hands back what it saw.

export interface ScrollResult {
  frames: number
  droppedFrames: number
  longestFrameMs: number
  /** The 95th-percentile time between frames. */
  p95FrameMs: number
  longTasks: number
  longestTaskMs: number
  mostRowsBuilt: number
  scrolledPx: number
  atEnd: boolean
  ms: number
}

/** The name the page's controls go by on `window`; the node side calls them. */
export const SCROLL_BENCH = 'scrollBench'

const FRAME_MS = 1000 / 60

interface Watch {
  stop(): Promise<ScrollResult>
}

// Reads nothing that needs layout, so the watching itself adds no work to a frame.
function watchFrames(list: HTMLElement): Watch {
  const tasks: number[] = []
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration)
  })
  observer.observe({ type: 'longtask' })
  const gaps: number[] = []
  let mostRows = 0
  let running = true
  let last = performance.now()
  const start = last
  const step = (now: number) => {
    gaps.push(now - last)
    last = now
    if (gaps.length % 30 === 0) {
      mostRows = Math.max(mostRows, list.querySelectorAll('[data-index]').length)
    }
    if (running) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
  return {
    async stop() {
      running = false
      const ms = performance.now() - start
      // Long tasks are reported a little after they end.
      await new Promise((resolve) => setTimeout(resolve, 100))
      observer.disconnect()
      const counted = gaps.slice(1)
      return {
        frames: counted.length,
        droppedFrames: counted.reduce(
          (sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1),
          0,
        ),
        longestFrameMs: Math.max(...counted),
        p95FrameMs: [...counted].sort((a, b) => a - b)[Math.floor(counted.length * 0.95)] ?? 0,
        longTasks: tasks.length,
        longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
        mostRowsBuilt: mostRows,
        scrolledPx: list.scrollTop,
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
        ms,
      }
    },
  }
}

/** Puts the start and stop controls on `window` for the list `selector` finds. */
export function exposeScrollBench(selector: string): void {
  let watch: Watch | undefined
  const bench = {
    start: () => {
      const list = document.querySelector<HTMLElement>(selector)
      if (!list) throw new Error(`no ${selector}`)
      watch = watchFrames(list)
    },
    stop: () => {
      if (!watch) throw new Error('not started')
      return watch.stop()
    },
  }
  ;(window as unknown as Record<string, typeof bench>)[SCROLL_BENCH] = bench
}
