// The wheel's draw, without a DOM: one guard, set at the tap, makes taps during the request
// and the spin do nothing; the reply decides the stop; a draw ends either in the result or as
// a failed draw that the next tap retries. The wheel component hands in what only it can do
// (ask the server, turn the disc, show dialogs, open pages).
import type { LuckyReturnEntity } from '@app/entity/gift/lucky_return_entity.ts'
import { CASH_SECTOR, CLOTHES_SECTOR, endAngleDegrees, sectorOf } from './lucky_prizes.ts'
import type { Sector } from './lucky_prizes.ts'
import type { Spin } from './lucky_spin.ts'

/** Server codes whose message the user is shown as it stands. */
export const TOASTED_CODES: ReadonlySet<number> = new Set([10010, 20101, 30200, 30201, 30203])

export type WheelPhase = 'idle' | 'drawing' | 'spinning' | 'finished'

export interface WheelEffects {
  /** Sends the draw; exactly one of the callbacks runs, unless the page is gone. */
  requestDraw(
    onSuccess: (result: LuckyReturnEntity | undefined) => void,
    onError: (code: number, msg: string | undefined) => void,
  ): void
  spin(endDegrees: number, onEnd: () => void): Spin
  showLoading(): void
  dismissLoading(): void
  toast(text: string): void
  showCongestion(): void
  /** The result of this visit's draw; `sector` undefined for a prize the wheel does not know. */
  showResult(sector: Sector | undefined, result: LuckyReturnEntity): void
  /** The prize of an earlier draw. */
  showFinished(sector: Sector | undefined, result: LuckyReturnEntity): void
  openGiftList(): void
  openMoney(result: LuckyReturnEntity): void
  /** A draw started or ended. */
  onDrawChange(): void
}

export class LuckWheelModel {
  private _phase: WheelPhase = 'idle'
  private _sector: Sector | undefined = 1
  private _result: LuckyReturnEntity | undefined
  private _spin: Spin | undefined
  private _gone = false

  constructor(
    private readonly _effects: WheelEffects,
    previousDraw: LuckyReturnEntity | undefined,
  ) {
    this._result = previousDraw
  }

  get phase(): WheelPhase {
    return this._phase
  }

  get sector(): Sector | undefined {
    return this._sector
  }

  /** After the first frame: a previous draw with an id counts as this user's draw. */
  restore(): void {
    const previous = this._result
    if (this._gone || previous?.id === undefined) return
    this._sector = sectorOf(previous.awardId)
    this._finish()
  }

  /** The pointer and the draw button. */
  tap(): void {
    if (this._gone) return
    if (this._phase === 'finished') this._finish()
    else if (this._phase === 'idle') this._draw()
  }

  /** The result dialog's claim button. */
  claim(): void {
    const result = this._result
    if (this._gone || result === undefined) return
    if (this._sector === CLOTHES_SECTOR) this._effects.openGiftList()
    else if (this._sector === CASH_SECTOR) this._effects.openMoney(result)
  }

  /** The page is leaving: the spin stops, and no reply or spin end shows anything after. */
  dispose(): void {
    this._gone = true
    this._spin?.cancel()
    this._spin = undefined
    this._effects.dismissLoading()
  }

  private _draw(): void {
    const effects = this._effects
    this._phase = 'drawing'
    effects.onDrawChange()
    effects.showLoading()
    effects.requestDraw(
      (result) => {
        if (this._gone) return
        effects.dismissLoading()
        // A success without a result is no draw: it ends as a failed one.
        if (result === undefined) {
          this._failed()
          effects.showCongestion()
          return
        }
        this._result = result
        this._sector = sectorOf(result.awardId)
        this._phase = 'spinning'
        this._spin = effects.spin(endAngleDegrees(this._sector), () => {
          this._spin = undefined
          if (!this._gone) this._showResult(result)
        })
      },
      (code, msg) => {
        if (this._gone) return
        effects.dismissLoading()
        this._failed()
        if (TOASTED_CODES.has(code)) effects.toast(msg ?? '')
        else effects.showCongestion()
      },
    )
  }

  private _failed(): void {
    this._phase = 'idle'
    this._effects.onDrawChange()
  }

  private _showResult(result: LuckyReturnEntity): void {
    this._phase = 'finished'
    this._effects.onDrawChange()
    this._effects.showResult(this._sector, result)
  }

  private _finish(): void {
    const result = this._result
    this._phase = 'finished'
    if (result === undefined) return
    if (this._sector === CASH_SECTOR) this._effects.openMoney(result)
    else this._effects.showFinished(this._sector, result)
  }
}
