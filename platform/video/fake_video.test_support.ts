// A <video> element (jsdom's) whose media numbers the test sets and whose events it sends, so
// a controller can be driven through what Chromium reported (recorded_events.test_support.ts).
import type { MediaSnapshot } from './media_snapshot.ts'
import type { RecordedEvent } from './recorded_events.test_support.ts'

function _empty(): MediaSnapshot {
  return {
    currentTime: 0,
    duration: NaN,
    buffered: [],
    videoWidth: 0,
    videoHeight: 0,
    paused: true,
    ended: false,
    volume: 1,
    muted: false,
    playbackRate: 1,
    loop: false,
    readyState: 0,
    error: null,
  }
}

export class FakeVideo {
  readonly element: HTMLVideoElement
  state: MediaSnapshot = _empty()
  /** The element's method calls, in order: "load", "play", "pause". */
  readonly calls: string[] = []
  /** What a play() call's promise does: start, or refuse as a browser without a gesture does. */
  playOutcome: 'start' | 'refuse' = 'start'

  constructor() {
    const element = document.createElement('video')
    const state = () => this.state
    const number = (key: 'currentTime' | 'volume' | 'playbackRate') => ({
      get: () => state()[key],
      set: (value: number) => {
        state()[key] = value
        if (key === 'currentTime') state().ended = false
      },
    })
    const flag = (key: 'muted' | 'loop') => ({
      get: () => state()[key],
      set: (value: boolean) => (state()[key] = value),
    })
    const reading = <K extends keyof MediaSnapshot>(key: K) => ({ get: () => state()[key] })
    Object.defineProperties(element, {
      currentTime: number('currentTime'),
      volume: number('volume'),
      playbackRate: number('playbackRate'),
      muted: flag('muted'),
      loop: flag('loop'),
      duration: reading('duration'),
      videoWidth: reading('videoWidth'),
      videoHeight: reading('videoHeight'),
      paused: reading('paused'),
      ended: reading('ended'),
      readyState: reading('readyState'),
      error: reading('error'),
      buffered: {
        get: () => {
          const ranges = state().buffered
          return {
            length: ranges.length,
            start: (i: number) => ranges[i][0],
            end: (i: number) => ranges[i][1],
          }
        },
      },
      load: {
        value: () => {
          this.calls.push('load')
          this.state = { ..._empty(), volume: state().volume, muted: state().muted }
        },
      },
      play: {
        value: () => {
          this.calls.push('play')
          if (this.playOutcome === 'refuse') {
            return Promise.reject(new DOMException('no gesture', 'NotAllowedError'))
          }
          state().paused = false
          state().ended = false
          return Promise.resolve()
        },
      },
      pause: {
        value: () => {
          this.calls.push('pause')
          state().paused = true
        },
      },
    })
    this.element = element
  }

  /** The address last given to the element, or nothing after it was taken away. */
  get src(): string | undefined {
    return this.element.getAttribute('src') ?? undefined
  }

  /** Sets what the element reports, then sends the event. */
  emit(type: string, change?: Partial<MediaSnapshot>): void {
    if (change) this.state = { ...this.state, ...change }
    this.element.dispatchEvent(new Event(type))
  }

  /** Sends Chromium's recorded events, each with the numbers the element had then. */
  replay(events: readonly RecordedEvent[]): void {
    for (const { type, snapshot } of events) {
      this.state = { ...snapshot, buffered: snapshot.buffered.map(([a, b]) => [a, b] as const) }
      this.element.dispatchEvent(new Event(type))
    }
  }

  /** The metadata of a loaded video of `seconds`, all of it buffered. */
  loadMetadata(seconds: number, width = 320, height = 180): void {
    this.emit('loadedmetadata', {
      duration: seconds,
      videoWidth: width,
      videoHeight: height,
      readyState: 4,
      buffered: [[0, seconds]],
    })
  }
}
