// The picture and video picker: the browser's file input unless a host's picker is set.
import { browserPicker } from './browser_picker.ts'
import type { PickRequest, PickedMedia, Picker } from './picker.ts'

export { browserPicker } from './browser_picker.ts'
export type { PickerDocument } from './browser_picker.ts'
export type { PickKind, PickRequest, PickSource, PickedMedia, Picker } from './picker.ts'
export { UnreadablePicture, compressImage, encodingSteps, jpegName } from './compress_image.ts'
export type { CompressOptions, EncodingStep, PictureRefusal } from './compress_image.ts'

let _picker: Picker | undefined

/** Lets the user pick; must run in the handler of the tap that asked, so the browser opens it. */
export function pickMedia(request: PickRequest): Promise<PickedMedia[]> {
  _picker ??= browserPicker()
  return _picker.pick(request)
}

/** Puts `picker` in the browser's place (a host's picker, a test's); undefined restores it. */
export function setPicker(picker: Picker | undefined): void {
  _picker = picker
}
