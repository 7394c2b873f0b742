// @vitest-environment jsdom
// The start opens the protected store before the router builds the first page, so that the
// first request's wait for its token overlaps the loading of the page's code.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PlainPageRoute } from '@platform/router'
import type { RouteFactory } from '@platform/router'
import { configureStorage, memoryArea, memoryProtectedBackend } from '@platform/storage'
import type { ProtectedBackend } from '@platform/storage'
import { DataUtils } from '../net/data_utils.ts'
import { startModule } from './start_module.tsx'

// The first page's code never arrives, so nothing renders and no request leaves.
function startWith(backend: ProtectedBackend): { loadsWhenRouted: number[] } {
  const load = vi.spyOn(backend, 'load')
  configureStorage({ area: memoryArea(), protectedBackend: backend })
  const loadsWhenRouted: number[] = []
  const routeFactory: RouteFactory = (settings) => {
    loadsWhenRouted.push(load.mock.calls.length)
    return new PlainPageRoute(settings, () => null, { preload: () => new Promise(() => {}) })
  }
  startModule({ mount: document.createElement('div'), routeFactory })
  return { loadsWhenRouted }
}

describe('the start of the module', () => {
  beforeEach(() => {
    vi.restoreAllMocks()
  })

  it('opens the protected store before the first route is built; the token comes from it', async () => {
    const backend = memoryProtectedBackend([['access_token', 'token-7c1f']])
    const { loadsWhenRouted } = startWith(backend)
    expect(loadsWhenRouted).toEqual([1])
    expect(await DataUtils.getAccessToken()).toBe('token-7c1f')
    expect(backend.load).toHaveBeenCalledTimes(1)
  })

  it('leaves a store that fails to open to its readers, reporting nothing itself', async () => {
    const refused = new Error('the host store is locked')
    const backend: ProtectedBackend = {
      ...memoryProtectedBackend(),
      load: () => Promise.reject(refused),
    }
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      startWith(backend)
      // A turn of the event loop with no reader yet: an unheeded failure would show here.
      await new Promise((resolve) => setImmediate(resolve))
      expect(unhandled).not.toHaveBeenCalled()
      await expect(DataUtils.getAccessToken()).rejects.toBe(refused)
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
