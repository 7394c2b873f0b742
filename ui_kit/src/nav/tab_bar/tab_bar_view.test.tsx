// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { TabBarView } from './tab_bar_view.tsx'
import { TabController } from './tab_controller.ts'

// Unmounts each test's tree, since panels left over from one test would also match the role query
// in the next.
afterEach(cleanup)

// A page whose count lives in its own state: a page dropped and shown again starts at 0.
function CountingPage({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  )
}

function renderPages(controller: TabController, keepAlive?: boolean) {
  render(
    <TabBarView controller={controller} keepAlive={keepAlive}>
      <CountingPage name="a" />
      <CountingPage name="b" />
      <CountingPage name="c" />
    </TabBarView>,
  )
  // Both helpers query the document again on each call, so they show the DOM after the latest
  // change. An empty string in `mounted` is a panel whose page is not rendered.
  const panels = () => screen.getAllByRole('tabpanel', { hidden: true })
  const mounted = () => panels().map((panel) => panel.textContent)
  return { panels, mounted }
}

describe('TabBarView', () => {
  it('keeps every page and its state by default', () => {
    const controller = new TabController({ length: 3 })
    const { mounted } = renderPages(controller)
    fireEvent.click(screen.getByText('a 0'))
    // `act` flushes the render that the controller's notification causes, so the next assertion
    // sees it. Assigning `index` jumps with no frames to wait for.
    act(() => (controller.index = 2))
    expect(mounted()).toEqual(['a 1', 'b 0', 'c 0'])
  })

  it('without keepAlive drops a tab left and starts it afresh when shown again', () => {
    const controller = new TabController({ length: 3 })
    const { panels, mounted } = renderPages(controller, false)
    expect(mounted()).toEqual(['a 0', '', ''])
    fireEvent.click(screen.getByText('a 0'))
    act(() => (controller.index = 1))
    expect(mounted()).toEqual(['', 'b 0', ''])
    // The panels stay, the ones not shown inert.
    expect(panels().map((panel) => panel.hasAttribute('inert'))).toEqual([true, false, true])
    act(() => (controller.index = 0))
    expect(mounted()).toEqual(['a 0', '', ''])
  })

  it('without keepAlive keeps both pages a drag shows, and the kept one its state', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 })
    const { mounted } = renderPages(controller, false)
    fireEvent.click(screen.getByText('b 0'))
    // The value becomes 1.4, so the shown pair is 1 and 2 while the selected index stays 1.
    act(() => (controller.offset = 0.4))
    expect(mounted()).toEqual(['', 'b 1', 'c 0'])
    // An offset counts from the index, not from the last drag position: 1 - 0.2 = 0.8, which makes
    // the pair 0 and 1 and drops page c.
    act(() => (controller.offset = -0.2))
    expect(mounted()).toEqual(['a 0', 'b 1', ''])
    // A duration of 0 puts the value back on 1 within the call, leaving b alone in the pair.
    act(() => controller.settle(0))
    expect(mounted()).toEqual(['', 'b 1', ''])
  })
})
