// What else the machine is doing, printed beside every benchmark's figures: on a loaded machine
// ratios within one run count, absolute times do not.
import os from 'node:os'

/** "load average 1.2 on 8 cores". */
export function machineLoad(): string {
  return `load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`
}
