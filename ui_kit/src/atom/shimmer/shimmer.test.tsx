// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Shimmer, ShimmerBlock } from './shimmer.tsx'

afterEach(cleanup)

describe('Shimmer', () => {
  it('is one busy progress bar over its blocks, in the given colours', () => {
    render(
      <Shimmer baseColor="#101010" highlightColor="#202020">
        <ShimmerBlock height={20} />
        <ShimmerBlock width={160} height={15} radius={2} style={{ marginTop: 20 }} />
      </Shimmer>,
    )
    const skeleton = screen.getByRole('progressbar', { name: '正在加载' })
    expect(skeleton.getAttribute('aria-busy')).toBe('true')
    expect(skeleton.style.getPropertyValue('--shimmer-base')).toBe('#101010')
    expect(skeleton.style.getPropertyValue('--shimmer-highlight')).toBe('#202020')
    // The sweeping band is a child of the skeleton too, so the blocks are picked by their data
    // attribute.
    const blocks = skeleton.querySelectorAll<HTMLElement>('[data-shimmer-block]')
    // The first block gives neither width nor radius and shows the defaults; the second shows its
    // numbers as px.
    expect([...blocks].map((b) => [b.style.width, b.style.height, b.style.borderRadius])).toEqual([
      ['100%', '20px', '0px'],
      ['160px', '15px', '2px'],
    ])
    // ShimmerBlock spreads the given style before its own width, height and radius, so a margin
    // comes through while those three cannot be overridden from it.
    expect(blocks[1].style.marginTop).toBe('20px')
  })

  it('takes the catalogue colours by default', () => {
    render(<Shimmer>{null}</Shimmer>)
    const skeleton = screen.getByRole('progressbar')
    // Custom properties are read back as written, not turned into rgb() as a colour property would
    // be.
    expect(skeleton.style.getPropertyValue('--shimmer-base')).toBe('#e0e0e0')
    expect(skeleton.style.getPropertyValue('--shimmer-highlight')).toBe('#f5f5f5')
  })
})
