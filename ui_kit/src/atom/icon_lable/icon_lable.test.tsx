// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IconLable } from './icon_lable.tsx'

// The queries on screen search the whole document, so without this the button of the first test
// would still be there when the second expects none.
afterEach(cleanup)

describe('IconLable', () => {
  it('runs onTap from a tap anywhere on it', () => {
    const onTap = vi.fn()
    render(
      <IconLable
        text="照片/视频"
        color="#9b9fa6"
        fontSize={14}
        gap={8}
        icon={<i />}
        onTap={onTap}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '照片/视频' }))
    expect(onTap).toHaveBeenCalledTimes(1)
    const label = screen.getByText('照片/视频')
    // The gap goes in as the bare number 8; React adds the px to numeric lengths.
    expect(label.style.marginLeft).toBe('8px')
    expect(label.style.fontSize).toBe('14px')
  })

  it('without onTap shows the same and is no button', () => {
    render(<IconLable text="河南" color="#f2f3f5" fontSize={10} gap={3} icon={<i />} />)
    expect(screen.queryByRole('button')).toBeNull()
    // getByText throws when nothing matches, so the call is itself the check.
    screen.getByText('河南')
  })
})
