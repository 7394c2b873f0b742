// The user's position, shared by every page that needs it; the location service writes it.
import { isLosslessNumber } from '@platform/json'
import { ChangeNotifier } from '@platform/state'

/** The location state: -1 waiting, 0 failed or off, 1 locating, 2 not authorised, 3 located. */
export type GpsFlag = -1 | 0 | 1 | 2 | 3

// A coordinate as the host sends it (a decoded JSON number keeps its text); anything else,
// or a number that is not finite, is no coordinate.
function _coordinate(value: unknown): number | null {
  const number = isLosslessNumber(value) ? Number(value.toString()) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : null
}

export class GpsProvider extends ChangeNotifier {
  lon: number | null = null
  lat: number | null = null
  /** Set only while the flag is 3. */
  formattedAddress: string | null = null
  flag: GpsFlag = -1

  /** Any flag but 3 clears the address. */
  setFlag(flag: GpsFlag): void {
    if (flag !== 3) this.formattedAddress = null
    this.flag = flag
    this.notifyListeners()
  }

  /**
   * Takes one position report. A report without an address, or whose values are not of their
   * kinds, is a failed fix: the position is kept as far as it was given and the flag is 0.
   */
  setData(event: Readonly<Record<string, unknown>>): void {
    this.lon = _coordinate(event.lon)
    this.lat = _coordinate(event.lat)
    const address = event.formatted_address
    this.formattedAddress = typeof address === 'string' ? address : null
    const located = this.formattedAddress !== null && this.lon !== null && this.lat !== null
    this.setFlag(located ? 3 : 0)
  }
}
