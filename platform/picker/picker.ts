// What the module asks of a picture and video picker, whoever provides it: the browser's file
// input here, or a host's own picker put in its place with setPicker.

/** What is picked. */
export type PickKind = 'image' | 'video'

/** Where it comes from: the album (the phone's files) or the camera, for one new shot. */
export type PickSource = 'album' | 'camera'

export interface PickRequest {
  kind: PickKind
  source: PickSource
  /** At most this many files are handed back; below 1 nothing is asked. */
  maxCount: number
}

/** One picked file and its kind. */
export interface PickedMedia {
  file: File
  kind: PickKind
}

export interface Picker {
  /** The files the user picked, in their order; an empty list when the user cancelled. */
  pick(request: PickRequest): Promise<PickedMedia[]>
}
