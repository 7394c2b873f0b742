// Whether the control sets' bars and buttons are hidden; the inline player and its full-screen
// page share one, so what one page shows holds for the other.
import { ChangeNotifier } from '@platform/state'

export class PlayerNotifier extends ChangeNotifier {
  private _hideStuff: boolean

  constructor(hideStuff: boolean) {
    super()
    this._hideStuff = hideStuff
  }

  /** A notifier with the controls hidden. */
  static init(): PlayerNotifier {
    return new PlayerNotifier(true)
  }

  get hideStuff(): boolean {
    return this._hideStuff
  }

  set hideStuff(value: boolean) {
    this._hideStuff = value
    this.notifyListeners()
  }
}
