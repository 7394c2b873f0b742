// The user's position, shared by every page that needs it; the location service writes it.
import { isLosslessNumber } from '@platform/json'
import { ChangeNotifier } from '@platform/state'
import { GpsFlag } from './gps_flag.ts'

export { GpsFlag, isFindingPosition, isPositionUnderWay } from './gps_flag.ts'

// A coordinate as the host sends it (a decoded JSON number keeps its text); anything else,
// or a number that is not finite, is no coordinate.
function _coordinate(value: unknown): number | null {
  const number = isLosslessNumber(value) ? Number(value.toString()) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : null
}

export class GpsProvider extends ChangeNotifier {
  lon: number | null = null
  lat: number | null = null
  /** Set only while located. */
  formattedAddress: string | null = null
  flag: GpsFlag = GpsFlag.waiting

  /** Any flag but located clears the address. */
  setFlag(flag: GpsFlag): void {
    if (flag !== GpsFlag.located) this.formattedAddress = null
    this.flag = flag
    this.notifyListeners()
  }

  /**
   * Takes one position report. A report without an address, or whose values are not of their
   * kinds, is a failed fix: the position is kept as far as it was given and the flag is failed.
   */
  setData(event: Readonly<Record<string, unknown>>): void {
    this.lon = _coordinate(event.lon)
    this.lat = _coordinate(event.lat)
    const address = event.formatted_address
    this.formattedAddress = typeof address === 'string' ? address : null
    const located = this.formattedAddress !== null && this.lon !== null && this.lat !== null
    this.setFlag(located ? GpsFlag.located : GpsFlag.failed)
  }
}
