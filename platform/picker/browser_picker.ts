// The picker of a browser or web view: a file input with the kinds it accepts and, for the
// camera, the capture hint. The browser cannot limit how many files are chosen, so a longer
// choice is cut to the count asked for; files of another kind (an "all files" choice) are
// dropped. Animated GIFs are not offered as pictures.
import type { PickKind, PickRequest, PickedMedia, Picker } from './picker.ts'

const _accepted: Record<PickKind, readonly string[]> = {
  image: ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'],
  video: ['video/mp4', 'video/quicktime', 'video/webm', 'video/3gpp'],
}

/** The parts of a document the picker uses. */
export interface PickerDocument {
  createElement(tag: 'input'): HTMLInputElement
  body: Pick<HTMLElement, 'append'>
}

function _ofKind(file: File, kind: PickKind): boolean {
  return _accepted[kind].includes(file.type.toLowerCase())
}

export function browserPicker(doc: PickerDocument = document): Picker {
  // Only one input is open at a time; a new pick ends the one a browser never reported back.
  let pending: (() => void) | undefined

  return {
    pick({ kind, source, maxCount }: PickRequest): Promise<PickedMedia[]> {
      pending?.()
      if (!(maxCount >= 1)) return Promise.resolve([])
      return new Promise((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = _accepted[kind].join(',')
        input.multiple = source === 'album' && maxCount > 1
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.hidden = true
        const finish = (picked: PickedMedia[]) => {
          if (pending !== end) return
          pending = undefined
          input.remove()
          resolve(picked)
        }
        const end = () => finish([])
        pending = end
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].filter((file) => _ofKind(file, kind))
          finish(files.slice(0, Math.floor(maxCount)).map((file) => ({ file, kind })))
        })
        input.addEventListener('cancel', end)
        doc.body.append(input)
        input.click()
      })
    },
  }
}
