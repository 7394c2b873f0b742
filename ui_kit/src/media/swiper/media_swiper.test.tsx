// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MediaItem, MediaType } from '@ui_kit/model'
import { MediaSwiper } from './media_swiper.tsx'

// Without this, an earlier test's swiper would stay in the document and `getByRole` would find two
// regions.
afterEach(cleanup)

const pictures = ['front', 'side', 'cab'].map(
  (name) => new MediaItem({ imageUrl: `https://cdn.example.cn/${name}.jpg`, type: MediaType.img }),
)

describe('MediaSwiper', () => {
  // Two presses reach the last picture and the third must stay there; if it ran past the end, one
  // step left would not read 2/3. The keys are sent to the region itself, since the swiper ignores
  // those coming from its children.
  it('reads 1/3 on the first picture and 3/3 on the last; keys page it', () => {
    render(<MediaSwiper height={250} list={pictures} />)
    const swiper = screen.getByRole('region')
    expect(swiper.style.height).toBe('250px')
    expect(swiper.textContent).toBe('1/3')
    fireEvent.keyDown(swiper, { key: 'ArrowRight' })
    fireEvent.keyDown(swiper, { key: 'ArrowRight' })
    fireEvent.keyDown(swiper, { key: 'ArrowRight' })
    expect(swiper.textContent).toBe('3/3')
    fireEvent.keyDown(swiper, { key: 'ArrowLeft' })
    expect(swiper.textContent).toBe('2/3')
  })

  // The two addresses differ so that the result shows which one was used. The selector passes over
  // images marked `data-asset`.
  it('a picture slide shows the picture of its key', () => {
    const keyed = [
      new MediaItem({
        imageUrl: 'https://cdn.example.cn/a.jpg',
        key: 'https://cdn.example.cn/b.jpg',
        type: MediaType.img,
      }),
    ]
    const { container } = render(<MediaSwiper height={200} list={keyed} />)
    expect(container.querySelector('img:not([data-asset])')?.getAttribute('src')).toBe(
      'https://cdn.example.cn/b.jpg',
    )
  })

  it('only the badge calls back; without a callback it is no button', () => {
    const onTap = vi.fn()
    const { rerender } = render(<MediaSwiper height={250} list={pictures} onTap={onTap} />)
    // A click inside the pager bubbles up to the region, which must not pass it on.
    fireEvent.click(screen.getByRole('region').querySelector('[data-current]')!)
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '查看全部 1/3' }))
    expect(onTap).toHaveBeenCalledOnce()
    // Without `onTap` the badge is a span, and no other button may be left in the swiper.
    rerender(<MediaSwiper height={250} list={pictures} />)
    expect(screen.queryByRole('button')).toBeNull()
  })
})
