// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { browserPicker } from './browser_picker.ts'
import { pickMedia, setPicker } from './index.ts'
import type { Picker } from './picker.ts'

/**
 * The content is a single character, as the cases look only at a file's name and type.
 */
const picture = (name: string, type = 'image/jpeg') => new File(['x'], name, { type })

// The input the picker opened, and the user's answer to it.
function openInput(): HTMLInputElement {
  // querySelector returns the first match, so an input left over from an earlier pick would be
  // answered in place of the newest one.
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input open')
  return input
}

function choose(files: File[]): void {
  const input = openInput()
  // An input's own files setter takes no plain array, so a property on the element itself hides
  // it. It must be in place before the event, since dispatchEvent runs the listeners before it
  // returns.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

// Some cases never answer their input, and openInput in the next case would find it. The picker
// set through setPicker also outlives a case unless it is cleared.
afterEach(() => {
  document.body.replaceChildren()
  setPicker(undefined)
})

describe('the browser picker', () => {
  it.each([
    [
      'album pictures',
      'image',
      'album',
      3,
      'image/jpeg,image/png,image/webp,image/heic,image/heif',
      true,
      null,
    ],
    [
      'one album picture',
      'image',
      'album',
      1,
      'image/jpeg,image/png,image/webp,image/heic,image/heif',
      false,
      null,
    ],
    [
      'a photo',
      'image',
      'camera',
      1,
      'image/jpeg,image/png,image/webp,image/heic,image/heif',
      false,
      'environment',
    ],
    [
      'a recording',
      'video',
      'camera',
      1,
      'video/mp4,video/quicktime,video/webm,video/3gpp',
      false,
      'environment',
    ],
  ] as const)(
    '%s: accept, multiple and capture',
    (_, kind, source, maxCount, accept, multiple, capture) => {
      // The promise is dropped because nothing answers this input, and awaiting it would hang. The
      // input has to be in the document as soon as pick returns. A null capture in the table means
      // that the attribute is absent.
      void browserPicker().pick({ kind, source, maxCount })
      const input = openInput()
      expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
        accept,
        multiple,
        capture,
      ])
    },
  )

  // The GIF and the PDF go first, which leaves four pictures, and the count of 3 then drops 4.jpg.
  // Cutting before filtering would give only 1.jpg and 2.png.
  it('hands back the chosen pictures in order, cut to the count and without other kinds', async () => {
    const picked = browserPicker().pick({ kind: 'image', source: 'album', maxCount: 3 })
    const files = [
      picture('1.jpg'),
      picture('dance.gif', 'image/gif'),
      picture('2.png', 'image/png'),
      picture('note.pdf', 'application/pdf'),
      picture('3.webp', 'image/webp'),
      picture('4.jpg'),
    ]
    choose(files)
    expect((await picked).map((media) => [media.file.name, media.kind])).toEqual([
      ['1.jpg', 'image'],
      ['2.png', 'image'],
      ['3.webp', 'image'],
    ])
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('a cancelled choice gives nothing and takes the input away', async () => {
    const picked = browserPicker().pick({ kind: 'image', source: 'album', maxCount: 5 })
    openInput().dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
    expect(document.body.querySelector('input')).toBeNull()
  })

  // No event reaches the first input, so only the second pick on the same picker can settle the
  // first promise. One input must remain, or choose could answer the wrong one.
  it('a new pick ends one the browser never reported back', async () => {
    const picker = browserPicker()
    const first = picker.pick({ kind: 'image', source: 'album', maxCount: 2 })
    const second = picker.pick({ kind: 'image', source: 'camera', maxCount: 1 })
    expect(await first).toEqual([])
    expect(document.body.querySelectorAll('input')).toHaveLength(1)
    choose([picture('shot.jpg')])
    expect((await second).map((media) => media.file.name)).toEqual(['shot.jpg'])
  })

  // No event is sent, so the promise must settle by itself. NaN has its own row because every
  // ordering comparison with it is false, so a test such as maxCount <= 0 would let it through.
  it.each([0, -1, Number.NaN])('asks nothing for a count of %s', async (maxCount) => {
    expect(await browserPicker().pick({ kind: 'image', source: 'album', maxCount })).toEqual([])
    expect(document.body.querySelector('input')).toBeNull()
  })
})

describe('pickMedia', () => {
  it('goes to the picker put in the browser picker’s place', async () => {
    const shot = picture('host.jpg')
    // This host gives a file only for a count other than zero, so the result also shows that the
    // request reached it.
    const host: Picker = {
      pick: (request) => Promise.resolve(request.maxCount ? [{ file: shot, kind: 'image' }] : []),
    }
    setPicker(host)
    expect(await pickMedia({ kind: 'image', source: 'camera', maxCount: 1 })).toEqual([
      { file: shot, kind: 'image' },
    ])
    expect(document.body.querySelector('input')).toBeNull()
  })
})
