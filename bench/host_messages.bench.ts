// Host messages of 10 MB through the bridge: how long one keeps the page busy from the moment
// it arrives until the module's answer is posted, for envelopes over the size limit (answered
// unread) and, for comparison, for one just under it (decoded and handled).
import { HostTransport, MAX_ENVELOPE_LENGTH, PROTOCOL_TAG } from '@platform/channels'
import type { Carrier } from '@platform/channels'
import { sized } from './bench_mode.ts'
import { machineLoad } from './machine_load.ts'

const MiB = 1024 * 1024
// A smoke run's messages are just over the limit.
const LENGTH = sized(10 * MiB, MAX_ENVELOPE_LENGTH)
const WARM_UP = sized(3, 0)
const RUNS = sized(9, 1)

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const head = `"protocol":"${PROTOCOL_TAG}","type":"message","id":7,"channel":"ch"`
const mib = `${LENGTH / MiB} MiB`
const messages: [string, string][] = [
  [`${mib} text after the id`, `{${head},"data":"${'7'.repeat(LENGTH)}"}`],
  [`${mib} text before the id`, `{"data":"${'7'.repeat(LENGTH)}",${head}}`],
  [`${mib} of nested lists`, `{"data":[${'[1,{"a":"}"}],'.repeat(LENGTH / 10)}0],${head}}`],
  [
    'just under the limit',
    `{${head},"data":"${'7'.repeat(MAX_ENVELOPE_LENGTH - head.length - 12)}"}`,
  ],
]

export default async function run(): Promise<void> {
  let receive: (text: string) => void = () => {}
  let answered = 0
  const carrier: Carrier = {
    kind: 'android',
    send: () => void answered++,
    listen(deliver) {
      receive = deliver
      return () => {}
    },
  }
  const transport = new HostTransport({ carrier })
  transport.setMessageHandler('ch', () => 'ok')
  console.log(`One host message; median of ${RUNS} runs after ${WARM_UP} warm-up; ${machineLoad()}`)
  for (const [name, text] of messages) {
    const times: number[] = []
    for (let round = 0; round < WARM_UP + RUNS; round++) {
      const before = answered
      const start = performance.now()
      receive(text)
      // A decoded message is answered after its handler's promise settles.
      while (answered === before) await Promise.resolve()
      if (round >= WARM_UP) times.push(performance.now() - start)
    }
    const size = `${(text.length / MiB).toFixed(1)} Mi characters`
    console.log(
      `  ${name.padEnd(28)} ${size.padStart(18)}  ${median(times).toFixed(1).padStart(7)} ms`,
    )
  }
  transport.dispose()
}
