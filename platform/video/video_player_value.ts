// What a video player knows of its video at one moment. Times are whole milliseconds.

/** A stretch of the video, from `start` to `end` (milliseconds). */
export interface DurationRange {
  readonly start: number
  readonly end: number
}

/** The video's picture size in pixels; zero by zero until it is known. */
export interface VideoSize {
  readonly width: number
  readonly height: number
}

export interface VideoPlayerValueFields {
  /** The video's length; 0 until known (and for a stream without an end). */
  duration: number
  position: number
  /** The stretches the player holds, in order. */
  buffered: readonly DurationRange[]
  size: VideoSize
  /** The length and size are known: the player can play and seek. */
  isInitialized: boolean
  isPlaying: boolean
  /** Playback waits for data. */
  isBuffering: boolean
  isLooping: boolean
  /** Playback reached the end (the player stopped there). */
  isCompleted: boolean
  /** 0 (silent) to 1. */
  volume: number
  playbackSpeed: number
  /** Why the video cannot be played; absent while nothing failed. */
  errorDescription?: string
}

const _noSize: VideoSize = { width: 0, height: 0 }

export class VideoPlayerValue implements Readonly<VideoPlayerValueFields> {
  readonly duration: number
  readonly position: number
  readonly buffered: readonly DurationRange[]
  readonly size: VideoSize
  readonly isInitialized: boolean
  readonly isPlaying: boolean
  readonly isBuffering: boolean
  readonly isLooping: boolean
  readonly isCompleted: boolean
  readonly volume: number
  readonly playbackSpeed: number
  readonly errorDescription?: string

  constructor(fields: VideoPlayerValueFields) {
    this.duration = fields.duration
    this.position = fields.position
    this.buffered = fields.buffered
    this.size = fields.size
    this.isInitialized = fields.isInitialized
    this.isPlaying = fields.isPlaying
    this.isBuffering = fields.isBuffering
    this.isLooping = fields.isLooping
    this.isCompleted = fields.isCompleted
    this.volume = fields.volume
    this.playbackSpeed = fields.playbackSpeed
    this.errorDescription = fields.errorDescription
  }

  /** Before anything is loaded: no length, no size, full volume, normal speed. */
  static uninitialized(): VideoPlayerValue {
    return new VideoPlayerValue({
      duration: 0,
      position: 0,
      buffered: [],
      size: _noSize,
      isInitialized: false,
      isPlaying: false,
      isBuffering: false,
      isLooping: false,
      isCompleted: false,
      volume: 1,
      playbackSpeed: 1,
    })
  }

  get hasError(): boolean {
    return this.errorDescription !== undefined
  }

  /** Width over height; 1 while the size is not known. */
  get aspectRatio(): number {
    const { width, height } = this.size
    if (width <= 0 || height <= 0) return 1
    return width / height
  }

  copyWith(change: Partial<VideoPlayerValueFields>): VideoPlayerValue {
    return new VideoPlayerValue({ ...this.fields(), ...change })
  }

  fields(): VideoPlayerValueFields {
    return {
      duration: this.duration,
      position: this.position,
      buffered: this.buffered,
      size: this.size,
      isInitialized: this.isInitialized,
      isPlaying: this.isPlaying,
      isBuffering: this.isBuffering,
      isLooping: this.isLooping,
      isCompleted: this.isCompleted,
      volume: this.volume,
      playbackSpeed: this.playbackSpeed,
      errorDescription: this.errorDescription,
    }
  }

  equals(other: VideoPlayerValue): boolean {
    return (
      this.duration === other.duration &&
      this.position === other.position &&
      _sameRanges(this.buffered, other.buffered) &&
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      this.isInitialized === other.isInitialized &&
      this.isPlaying === other.isPlaying &&
      this.isBuffering === other.isBuffering &&
      this.isLooping === other.isLooping &&
      this.isCompleted === other.isCompleted &&
      this.volume === other.volume &&
      this.playbackSpeed === other.playbackSpeed &&
      this.errorDescription === other.errorDescription
    )
  }
}

function _sameRanges(a: readonly DurationRange[], b: readonly DurationRange[]): boolean {
  return a.length === b.length && a.every((r, i) => r.start === b[i].start && r.end === b[i].end)
}
