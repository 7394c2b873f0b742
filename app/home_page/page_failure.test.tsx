// @vitest-environment jsdom
import { fireEvent, within } from '@testing-library/react'
import { act } from 'react'
import type { ReactNode } from 'react'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '@platform/channels'
import { PlainPageRoute, open, startRouter, topPage } from '@platform/router'
import { PageFailure } from './page_failure.tsx'

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
// Lets React accept `act` here without warnings.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

/**
 * Throws on every attempt, so React's own second try at rendering cannot recover and the failure
 * view has to appear.
 */
function Broken(): ReactNode {
  throw new Error('render failed')
}

const caught = vi.fn()
let mount: HTMLElement

beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const host = new FakeHost()
  mount = document.createElement('div')
  document.body.append(mount)
  await act(async () => {
    startRouter({
      mount,
      channel: new RouterChannel(new HostTransport({ carrier: host.carrier })),
      initialRoute: 'list',
      // Any name other than 'broken' gives the plain text page, which makes the initial 'list'
      // route a healthy page to return to.
      routeFactory: (settings) =>
        new PlainPageRoute(settings, () => (settings.name === 'broken' ? <Broken /> : 'list page')),
      rootOptions: { onCaughtError: caught },
      // The retry callback is ignored, so `PageFailure` gets no `onRetry` and draws no retry
      // button.
      renderFailure: () => <PageFailure />,
    })
    host.ready()
    await Promise.resolve()
  })
})

afterAll(() => {
  mount.remove()
})

/**
 * Queries the DOM anew on each call, since opening and popping change the set. In document order,
 * index 0 is the list page and index 1 the page opened over it.
 */
const containers = () => [...mount.querySelectorAll<HTMLElement>('[data-container-id]')]

describe('a page that throws while rendering', () => {
  it('shows the title bar and the failure text in its container; back pops it', async () => {
    await act(async () => {
      void open('broken')
      await Promise.resolve()
    })
    expect(containers()).toHaveLength(2)
    const failed = within(containers()[1])
    expect(failed.getByRole('alert').textContent).toBe('页面出错了')
    // Showing the failure view does not swallow the error: it still reaches the root's
    // `onCaughtError`, where reporting is attached.
    expect(caught).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    )
    act(() => fireEvent.click(failed.getByRole('button', { name: '返回' })))
    // Only the failed page is removed; the list page beneath was kept and shows its text again.
    expect(containers()).toHaveLength(1)
    expect(topPage()?.name).toBe('list')
    expect(containers()[0].textContent).toBe('list page')
  })
})
