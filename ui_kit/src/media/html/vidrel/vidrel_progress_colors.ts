// The four colours of a progress bar, each with a default for a caller that leaves it out.

export interface VidrelProgressColorsInit {
  playedColor?: string
  bufferedColor?: string
  handleColor?: string
  backgroundColor?: string
}

export class VidrelProgressColors {
  /** The part already played. */
  readonly playedPaint: string
  /** The stretches the player holds. */
  readonly bufferedPaint: string
  /** The round handle at the playing position. */
  readonly handlePaint: string
  /** The whole bar beneath. */
  readonly backgroundPaint: string

  constructor(init: VidrelProgressColorsInit = {}) {
    this.playedPaint = init.playedColor ?? '#ff0000b2'
    this.bufferedPaint = init.bufferedColor ?? '#1e1ec833'
    this.handlePaint = init.handleColor ?? '#c8c8c8'
    this.backgroundPaint = init.backgroundColor ?? '#c8c8c87f'
  }
}
