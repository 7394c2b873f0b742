// The user's position, shared by every page that needs it; the location service writes it.
import { ChangeNotifier } from '@platform/state'

/** The location state: -1 waiting, 0 failed or off, 1 locating, 2 not authorised, 3 located. */
export type GpsFlag = -1 | 0 | 1 | 2 | 3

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
}
