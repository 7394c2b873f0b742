// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { IconOpactity } from './icon_opactity.tsx'

afterEach(cleanup)

describe('IconOpactity', () => {
  it('makes the disc translucent, never the icon', () => {
    const { container, getByTestId } = render(
      <IconOpactity size={32} opacity={0.2} icon={<i data-testid="icon" />} />,
    )
    const disc = container.firstElementChild as HTMLElement
    expect(disc.style.width).toBe('32px')
    expect(disc.style.height).toBe('32px')
    // The shade is the disc's first child and the icon's box its sibling. Opacity fades an element
    // with everything inside it, so an icon placed within the shade would turn translucent too.
    const shade = disc.firstElementChild as HTMLElement
    expect(shade.style.opacity).toBe('0.2')
    expect(shade.contains(getByTestId('icon'))).toBe(false)
  })

  it('with opacity 0 leaves only the icon to see', () => {
    const { container } = render(<IconOpactity size={12} opacity={0} icon={<i />} />)
    const shade = container.firstElementChild?.firstElementChild as HTMLElement
    // A zero opacity must still reach the style: were it treated as not given, the shade would be
    // drawn fully opaque.
    expect(shade.style.opacity).toBe('0')
  })
})
