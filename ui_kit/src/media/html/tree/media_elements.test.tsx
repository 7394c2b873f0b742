// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { find, findAll, lexed } from '../chain.test_support.ts'
import { Html } from '../html.tsx'
import type { AudioContentElement, VideoContentElement } from './media_elements.tsx'

// Checks which source "audio" and "video" take, how their flags are read and which addresses are
// drawn. The first two groups look at the lexed tree; the last renders the whole component,
// because addresses are checked only in `toWidget`. The error reporter is replaced by a mock that
// does nothing.
vi.mock('@platform/errors', () => ({ reportLater: vi.fn() }))

afterEach(cleanup)

describe('media sources', () => {
  it.each([
    [
      'own src first',
      '<video src="https://v.cn/a.webm"><source src="https://v.cn/b.webm"></video>',
      'https://v.cn/a.webm',
    ],
    [
      'the first source without own src',
      '<video><source src="https://v.cn/b.webm"></video>',
      'https://v.cn/b.webm',
    ],
    [
      'none when the first source has no src',
      '<video><source><source src="https://v.cn/b.webm"></video>',
      undefined,
    ],
    ['none without any source', '<audio controls></audio>', undefined],
  ])('%s', (_name, html, first) => {
    const tree = lexed(html)
    const media = [...findAll(tree, 'video'), ...findAll(tree, 'audio')]
    // An undefined first entry means no media element at all, even when a later source has an
    // address.
    if (first === undefined) expect(media).toEqual([])
    else expect((media[0] as VideoContentElement).src[0]).toBe(first)
  })

  it('counts any value of a flag as present', () => {
    const tree = lexed(
      '<body><audio src="https://v.cn/a.mp3" controls="false" loop></audio></body>',
    )
    const audio = find(tree, 'audio') as AudioContentElement
    // Presence alone decides, so controls="false" still turns the controls on.
    expect(audio.flags).toEqual({ controls: true, autoplay: false, loop: true })
  })

  it('draws only checked sources', () => {
    const { container } = render(
      <Html
        data={
          '<audio src="javascript:alert(1)" controls></audio><audio src="data:audio/mp3;base64,AAAA" controls></audio><p>后</p>'
        }
      />,
    )
    // Neither the script address nor the data address passes the check, so both elements draw
    // null.
    expect(container.querySelector('audio')).toBeNull()
  })
})
