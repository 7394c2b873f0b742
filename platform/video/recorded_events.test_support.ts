// What a <video> element in Chromium reported while it played our test videos, recorded by
// tools/record_video_events.ts into recorded_events.json (remake it with that script): each event
// with the element's numbers at that moment. The file keeps, after a scenario's first event, only
// what changed; this builds the whole snapshots back.
import recording from './recorded_events.json' with { type: 'json' }
import type { MediaSnapshot } from './media_snapshot.ts'

export interface RecordedEvent {
  type: string
  snapshot: MediaSnapshot
}

type _Change = { type: string } & Record<string, unknown>

// JSON has no NaN nor Infinity: the recording writes them as their names. No snapshot field is
// a text.
const _value = (value: unknown) => (typeof value === 'string' ? Number(value) : value)

function _replay(changes: readonly _Change[]): RecordedEvent[] {
  let snapshot = {} as MediaSnapshot
  return changes.map(({ type, ...changed }) => {
    const values = Object.entries(changed).map(([key, value]) => [key, _value(value)])
    snapshot = { ...snapshot, ...Object.fromEntries(values) }
    return { type, snapshot }
  })
}

export const RECORDED_EVENTS: Record<string, RecordedEvent[]> = Object.fromEntries(
  Object.entries(recording.scenarios as Record<string, _Change[]>).map(([name, changes]) => [
    name,
    _replay(changes),
  ]),
)
