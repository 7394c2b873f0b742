// Records what a <video> element in Chromium reports while it plays our test videos: each event
// with the element's numbers at that moment. The video controller's unit tests replay them.
//   npx tsx tools/record_video_events.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import type { Page } from '@playwright/test'
import prettier from 'prettier'
import { MEDIA_EVENTS, readSnapshot } from '@platform/video/recording.test_support.ts'
import type { MediaSnapshot } from '@platform/video/recording.test_support.ts'
import { startGateway } from '../sandbox/gateway/server.ts'
import { chromiumPath } from './chromium_path.ts'

const OUT = path.resolve(import.meta.dirname, '../platform/video/recorded_events.json')

interface Recorded {
  type: string
  snapshot: MediaSnapshot
}

// Each scenario is a list of steps the page runs against a fresh element: wait for an event,
// call play or pause, or set one of the element's numbers.
type Step =
  | { until: string }
  | { call: 'play' | 'pause' }
  | { set: 'currentTime' | 'volume' | 'playbackRate'; to: number }
  | { set: 'muted'; to: boolean }

const SCENARIOS: Record<string, { file: string; steps: Step[] }> = {
  // A short video loaded, played to its end.
  playToEnd: {
    file: 'short.webm',
    steps: [{ until: 'loadedmetadata' }, { call: 'play' }, { until: 'ended' }],
  },
  // A long one played, moved on while playing, then paused.
  seekWhilePlaying: {
    file: 'machine.webm',
    steps: [
      { until: 'loadedmetadata' },
      { call: 'play' },
      { until: 'timeupdate' },
      { set: 'currentTime', to: 20 },
      { until: 'seeked' },
      { until: 'playing' },
      { call: 'pause' },
      { until: 'pause' },
    ],
  },
  // Volume, mute and speed changed on a loaded video.
  soundAndSpeed: {
    file: 'machine.webm',
    steps: [
      { until: 'loadedmetadata' },
      { set: 'volume', to: 0.3 },
      { until: 'volumechange' },
      { set: 'muted', to: true },
      { until: 'volumechange' },
      { set: 'playbackRate', to: 1.5 },
      { until: 'ratechange' },
    ],
  },
  // An address with nothing behind it.
  missing: { file: 'missing.webm', steps: [{ until: 'error' }] },
}

// The page's snapshot reader, the controller's own, installed from its source text.
const SNAPSHOT_GLOBAL = '__readSnapshot'

async function record(page: Page, src: string, steps: Step[]): Promise<Recorded[]> {
  return page.evaluate(
    async ({ src, events, steps, reader }) => {
      const snapshot = (globalThis as unknown as Record<string, (v: HTMLVideoElement) => unknown>)[
        reader
      ]
      const video = document.createElement('video')
      video.preload = 'metadata'
      document.body.append(video)
      const log: { type: string; snapshot: MediaSnapshot }[] = []
      const waiters: { type: string; resolve: () => void }[] = []
      for (const type of events) {
        video.addEventListener(type, () => {
          log.push({ type, snapshot: snapshot(video) as MediaSnapshot })
          for (const waiter of waiters.filter((w) => w.type === type)) {
            waiters.splice(waiters.indexOf(waiter), 1)
            waiter.resolve()
          }
        })
      }
      video.src = src
      for (const step of steps) {
        if ('until' in step) {
          const type = step.until
          await new Promise<void>((resolve) => waiters.push({ type, resolve }))
        } else if ('call' in step) {
          if (step.call === 'play') await video.play()
          else video.pause()
        } else if (step.set === 'muted') video.muted = step.to
        else video[step.set] = step.to
      }
      video.remove()
      return log
    },
    { src, events: [...MEDIA_EVENTS], steps, reader: SNAPSHOT_GLOBAL },
  )
}

// NaN is the same as NaN here; buffered ranges and errors are compared by their contents.
function _same(value: unknown, before: unknown): boolean {
  if (Object.is(value, before)) return true
  return typeof value === 'object' && JSON.stringify(value) === JSON.stringify(before)
}

/**
 * The recording as the tests' builder reads it: per scenario its events, the first with the whole
 * snapshot and each later one with what changed. JSON has no NaN nor Infinity (a duration before
 * the metadata, a stream's): those are written as the numbers' names. The gateway's address
 * differs from run to run and is left out.
 */
async function recordingJson(
  scenarios: Record<string, Recorded[]>,
  chromiumVersion: string,
  gatewayUrl: string,
): Promise<string> {
  const steps = Object.fromEntries(
    Object.entries(scenarios).map(([name, events]) => {
      let last: Record<string, unknown> = {}
      const changes = events.map(({ type, snapshot }) => {
        const now = snapshot as unknown as Record<string, unknown>
        const changed = Object.entries(now).filter(([key, value]) => !_same(value, last[key]))
        last = now
        return { type, ...Object.fromEntries(changed) }
      })
      return [name, changes]
    }),
  )
  const text = JSON.stringify({ chromium: chromiumVersion, scenarios: steps }, (_key, value) =>
    typeof value === 'number' && !Number.isFinite(value) ? String(value) : (value as unknown),
  ).replaceAll(gatewayUrl, '')
  const options = await prettier.resolveConfig(OUT)
  // One event a line, where it fits.
  const lined = text.replace(/\},\{"type"/g, '},\n{"type"')
  return prettier.format(lined, { ...options, parser: 'json' })
}

async function main(): Promise<void> {
  const gateway = await startGateway({ port: 0 })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  })
  try {
    const page = await browser.newPage()
    // tsx names the functions it compiles through a helper; the page needs one too.
    await page.addInitScript('globalThis.__name = (f) => f')
    await page.addInitScript(`globalThis.${SNAPSHOT_GLOBAL} = ${readSnapshot.toString()}`)
    await page.goto(`${gateway.url}/__control/requests`)
    const out: Record<string, Recorded[]> = {}
    for (const [name, { file, steps }] of Object.entries(SCENARIOS)) {
      const log = await record(page, `${gateway.url}/videos/${file}`, steps)
      out[name] = log
    }
    writeFileSync(OUT, await recordingJson(out, browser.version(), gateway.url))
  } finally {
    await browser.close()
    await gateway.close()
  }
}

await main()
