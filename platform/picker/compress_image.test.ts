// The encoding plan of large pictures. The decoding and drawing themselves need a browser: the
// upload's browser tests send a 12-megapixel photo and a turned one through them.
import { describe, expect, it } from 'vitest'
import { encodingSteps, jpegName } from './compress_image.ts'

// The sides come from one scale, here 2048 / 4000 = 0.512, so 3000 becomes 1536. The first three
// steps keep that scale and change only the quality.
describe('encodingSteps', () => {
  it('cuts a 12-megapixel photo to 2048 on its longer side, then lowers quality, then shrinks', () => {
    const steps = encodingSteps(4000, 3000, 2048)
    expect(steps.slice(0, 3)).toEqual([
      { width: 2048, height: 1536, quality: 0.85 },
      { width: 2048, height: 1536, quality: 0.72 },
      { width: 2048, height: 1536, quality: 0.6 },
    ])
    // Each step multiplies the unrounded scale by 0.8, so rounding errors do not add up: 1638.4
    // gives 1638 and 1228.8 gives 1229. The list ends at 537 because another cut would give about
    // 429, under the limit of 480.
    expect(steps.slice(3).map((step) => [step.width, step.height, step.quality])).toEqual([
      [1638, 1229, 0.6],
      [1311, 983, 0.6],
      [1049, 786, 0.6],
      [839, 629, 0.6],
      [671, 503, 0.6],
      [537, 403, 0.6],
    ])
  })

  // For the strip, 4 × 0.1024 rounds to 0 and is raised to 1, since a canvas without height could
  // not be encoded.
  it.each([
    ['an upright photo', 3000, 4000, 1536, 2048],
    ['a picture within the side limit keeps its size', 1200, 900, 1200, 900],
    ['a long strip keeps at least a pixel across', 20000, 4, 2048, 1],
  ])('%s', (_, width, height, firstWidth, firstHeight) => {
    const [first] = encodingSteps(width, height, 2048)
    expect([first.width, first.height]).toEqual([firstWidth, firstHeight])
  })

  // 500 × 0.8 is 400, already under 480, so only the three qualities remain.
  it('tries no smaller sides for a picture that is small already', () => {
    expect(encodingSteps(500, 400, 2048)).toHaveLength(3)
  })
})

// A dot counts as the start of an ending only after the first character, which is why ".hidden"
// keeps its whole name.
describe('jpegName', () => {
  it.each([
    ['IMG_2041.PNG', 'IMG_2041.jpg'],
    ['收割机.heic', '收割机.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['a.b.c.png', 'a.b.c.jpg'],
    ['noending', 'noending.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'picture.jpg'],
  ])('%j gives %j', (name, expected) => {
    expect(jpegName(name)).toBe(expected)
  })
})
