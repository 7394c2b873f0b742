// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NotifierProvider } from '@platform/state'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { FakeLocationHost } from '@app/services/fake_location_host.test_support.ts'
import { LocationPage } from './location_page.tsx'
import { flush, waitUntil } from '@platform/testing/waits.test_support.ts'

/**
 * Has to match the path that getCityInfo requests: the check for an empty request list below would
 * pass for any path nobody asks for.
 */
const RESOLVE = '/open/zone/resolve/address'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  // The gateway has to be running first, because its url is what the requests are sent to.
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
})

afterEach(async () => {
  // Unmounting comes before the reset, so the wrapper's effects are torn down while the gateway
  // still holds this test's state.
  cleanup()
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

const flushInAct = () => act(flush)

/** A module that has located already, with the permission granted. */
function located(address: string) {
  const host = new FakeLocationHost()
  const gps = new GpsProvider()
  // Filling the provider before the render means the wrapper's first effects already see a located
  // position, flag 3 in the checks below.
  gps.setData({ lon: 113.976, lat: 34.719, formatted_address: address })
  return { host, gps }
}

describe('LocationPage', () => {
  // BodySection picks its view from the flag during render, so the child is in the container
  // before any effect's promise settles.
  it('created while located: shows its child at once and seeks no new position', async () => {
    const { host, gps } = located('河南省郑州市中牟县广惠街128号')
    const { container } = render(
      <NotifierProvider notifiers={[gps]}>
        <LocationPage isShowView child={<p>附近的二手农机</p>} />
      </NotifierProvider>,
    )
    expect(container.textContent).toBe('附近的二手农机')
    await flushInAct()
    // The service start runs in a mount effect, hence the flush first; the prefix filter leaves
    // other calls to the host out of the check.
    expect(host.locationCalls.filter((call) => call.startsWith('startLocation'))).toEqual([])
    expect(gps.flag).toBe(3)
  })

  // getCityInfo turns an empty address away before the network and reports through onNone, which
  // leads to onResolveFailed; onResult stays silent because null is reported only while the flag
  // is not located.
  it('hidden, located with an empty address: no request and no callback', async () => {
    const { gps } = located('')
    const onResult = vi.fn()
    render(
      <NotifierProvider notifiers={[gps]}>
        <LocationPage isShowView={false} onResult={onResult} />
      </NotifierProvider>,
    )
    await flushInAct()
    expect(gps.flag).toBe(3)
    expect(onResult).not.toHaveBeenCalled()
    expect(await gateway.requests(RESOLVE)).toEqual([])
  })

  it('hidden: the region of the located address reaches the callback', async () => {
    const { gps } = located('山东省德州市齐河县晏城街道')
    const onResult = vi.fn()
    render(
      <NotifierProvider notifiers={[gps]}>
        <LocationPage isShowView={false} onResult={onResult} />
      </NotifierProvider>,
    )
    await waitUntil(() => expect(onResult).toHaveBeenCalled())
    // Comparing the whole call list also proves that there was one call, with no null reported
    // ahead of the region.
    expect(onResult.mock.calls).toEqual([
      [
        {
          baseZoneId: '371425',
          baseZoneName: '齐河县',
          baseZoneIdPath: '100000.370000.371400.371425',
          baseZoneNamePath: '山东省>德州市>齐河县',
        },
      ],
    ])
  })
})
