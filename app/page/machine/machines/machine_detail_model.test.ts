// @vitest-environment jsdom
// The product page's model against the fixture gateway, with the native host's location met at
// the bridge and the model's timers on a clock of the test's own: what the page shows for each
// location answer and detail reply, when it measures, and when "获取底价" opens the sheet.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import { GpsFlag, GpsProvider } from '@app/provider/gps_provider.ts'
import { FakeLocationHost } from '@app/services/fake_location_host.test_support.ts'
import type { LocationHostSettings } from '@app/services/fake_location_host.test_support.ts'
import {
  APPLY_COUNT_PATH,
  MachineDetailModel,
  PRODUCT_INFO_PATH,
  RESOLVE_ADDRESS_PATH,
  detailBody,
} from './machine_detail_model.ts'
import type { DetailBody, PriceSheetOpener, Schedule } from './machine_detail_model.ts'
import { ZERO_POSITIONS } from './section_positions.ts'
import { waitUntil } from '@platform/testing/waits.test_support.ts'

const HT1304 = '880101'
const HENAN = '河南省郑州市中牟县广惠街128号'
/**
 * Tops that differ from zero, so a measurement can be told from the initial positions.
 */
const PLACED = { ...ZERO_POSITIONS, infoTop: 350, subsidyTop: 856 }

let gateway: TestGateway

// One gateway serves all tests of the file; what a test plans on it is undone by the reset after
// each.
beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
})

/**
 * Every model opened by `open`, so that its timers and listeners end with its test.
 */
const running: MachineDetailModel[] = []

afterEach(async () => {
  // `splice(0)` hands over the models and empties the list in one go. They stop before the storage
  // and the gateway are reset, so none is still running over the cleared state.
  for (const model of running.splice(0)) model.stop()
  localStorage.clear()
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

/** Timers that run only when the test moves the clock on. */
function testClock() {
  let now = 0
  const timers: { at: number; run: () => void; live: boolean }[] = []
  const schedule: Schedule = (ms, run) => {
    const timer = { at: now + ms, run, live: true }
    timers.push(timer)
    // Cancelling only marks the entry; `advance` passes over it.
    return () => (timer.live = false)
  }
  const advance = (ms: number) => {
    const end = now + ms
    // The earliest due timer is looked up anew after each run, since a run may add timers. In
    // `advance(5000)` a timer at 800 that schedules another 3000 ms later sees that one run too,
    // at 3800.
    for (;;) {
      const next = timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0]
      if (!next) break
      // The clock stands at the timer's own due time while it runs, so delays it starts count from
      // there and not from the end of the advance.
      now = next.at
      // Marked as spent before it runs, or the next look-up would find it again.
      next.live = false
      next.run()
    }
    now = end
  }
  return { schedule, advance }
}

/**
 * `fix` is the test's own switch: true unless given, and with false `settleLocation` sends no
 * position.
 */
type Location = Partial<LocationHostSettings> & { fix?: boolean }

function open(machineId: string | undefined, location: Location = {}) {
  // `fix` is taken out here, so that only real host settings are copied onto the host.
  const { fix = true, ...settings } = location
  const host = new FakeLocationHost()
  // The host's answers must be in place before `model.start()` below.
  Object.assign(host.settings, settings)
  const provider = new GpsProvider()
  const clock = testClock()
  const loading: string[] = []
  const measured = vi.fn(() => PLACED)
  const sheets: Parameters<PriceSheetOpener>[0][] = []
  const model = new MachineDetailModel({
    machineId,
    provider,
    schedule: clock.schedule,
    loading: { show: () => loading.push('show'), hide: () => loading.push('hide') },
  })
  model.setMeasurer(measured)
  model.setPriceSheetOpener((inputs) => sheets.push(inputs))
  // Listed before the start, so the model is stopped even if starting it throws.
  running.push(model)
  model.start()
  // Worked out from the current snapshot at each call, so a test can wait for it to change.
  const body = () => detailBody(model.snapshot)
  const sent = async (path: string) => (await gateway.requests(path)).map((r) => r.form)
  // The location answer comes before the detail's delay has run out.
  const settleLocation = async () => {
    await waitUntil(() => expect(provider.flag).not.toBe(GpsFlag.waiting))
    if (provider.flag === GpsFlag.locating && fix) {
      // The fix must carry the key under which the host was started, so it can go out only once
      // that key is there.
      await waitUntil(() => expect(host.startedKey).toBeDefined())
      host.sendFix(host.startedKey)
      await waitUntil(() => expect(provider.flag).toBe(GpsFlag.located))
    }
    // A refusal passes through this flag on the way to its final one; reading earlier would catch
    // the passing state.
    await waitUntil(() => expect(provider.flag).not.toBe(GpsFlag.notAuthorised))
  }
  return { model, provider, clock, loading, measured, sheets, body, sent, settleLocation }
}

describe('what the page shows, by location answer and detail reply', () => {
  // The columns are name, product id, location answers, planned detail failure, final flag, body
  // shown, and whether the sections get measured. Of the last only its presence counts: 3000 means
  // one measurement, undefined none.
  it.each<[string, string, Location, object | undefined, GpsFlag, DetailBody, number | undefined]>([
    ['refused', HT1304, { status: 'denied', onRequest: 'denied' }, undefined, 0, 'content', 3000],
    ['granted, located', HT1304, {}, undefined, 3, 'content', undefined],
    ['the location service off', HT1304, { service: 'disabled' }, undefined, 0, 'content', 3000],
    ['detail failing (500)', HT1304, {}, { mode: 'status', status: 500 }, 3, 'failed', undefined],
    ['detail without a product', HT1304, {}, { mode: 'empty' }, 3, 'failed', undefined],
    ['an unknown product', 'abc', {}, undefined, 3, 'failed', undefined],
    ['a product off the market', '880199', {}, undefined, 3, 'removed', undefined],
  ])('%s', async (_name, machineId, location, fail, flag, shown, measuredAt) => {
    // Planned before the page opens and for one request, so it meets the page's first detail
    // request.
    if (fail) await gateway.control('fail', { path: PRODUCT_INFO_PATH, times: 1, ...fail })
    const page = open(machineId, location)
    expect(page.body()).toBe('skeleton')
    await page.settleLocation()
    expect(page.model.snapshot.flag).toBe(flag)
    // Located or not, the skeleton stands until the detail has come.
    expect(page.body()).toBe('skeleton')
    // The two sides of the 800 ms delay: nothing is sent at 799, and the next millisecond sends
    // the request.
    page.clock.advance(799)
    expect(await page.sent(PRODUCT_INFO_PATH)).toEqual([])
    page.clock.advance(1)
    // The timers are the test's but the request is a real one, so its reply has to be waited for.
    await waitUntil(() => expect(page.body()).toBe(shown))
    expect(await page.sent(PRODUCT_INFO_PATH)).toEqual([{ productId: machineId }])
    const { address, latitude, failureCode } = page.model.snapshot
    expect(address).toBe(flag === 3 ? HENAN : null)
    expect(latitude).toBe(flag === 3 ? 34.719 : null)
    // A refusal by the server is no lost network: the page must not say so.
    if (shown === 'failed') expect([1000, 1002, 1004, 1005, 1006]).not.toContain(failureCode)
    // Measured 3 s after the detail while not located; located, only after a subsidy answer.
    page.clock.advance(2999)
    // The clock stood still while the reply came in, so the 3 s run from 800: nothing at 3799, the
    // measurement at 3800.
    expect(page.measured).not.toHaveBeenCalled()
    page.clock.advance(1)
    expect(page.measured).toHaveBeenCalledTimes(measuredAt === undefined ? 0 : 1)
    // The loading indicator comes and goes once for a product that is shown, and is not touched
    // for the other bodies.
    expect(page.loading).toEqual(shown === 'content' ? ['show', 'hide'] : [])
  })

  it('without an id: no data at once, and nothing is asked for', async () => {
    const page = open(undefined)
    expect(page.body()).toBe('noData')
    page.clock.advance(5000)
    // Lets pending promise callbacks run, so a request started by one of them would be counted.
    await Promise.resolve()
    for (const path of [PRODUCT_INFO_PATH, APPLY_COUNT_PATH]) {
      expect(await page.sent(path)).toEqual([])
    }
    // The flag has not moved, so no location was asked for either.
    expect(page.model.snapshot.flag).toBe(GpsFlag.waiting)
  })

  it('located: one address resolution, and the sections measured 1 s after each subsidy answer', async () => {
    const page = open(HT1304)
    await page.settleLocation()
    page.clock.advance(800)
    await waitUntil(() => expect(page.body()).toBe('content'))
    page.model.onSubsidyLoaded()
    page.clock.advance(999)
    expect(page.measured).not.toHaveBeenCalled()
    page.clock.advance(1)
    expect(page.measured).toHaveBeenCalledTimes(1)
    expect(page.model.positions).toEqual(PLACED)
    // The other pages' notifications redraw, but the same address is not resolved again.
    page.provider.notifyListeners()
    // One entry in all, though the provider has notified its listeners again with an unchanged
    // address.
    expect(await page.sent(RESOLVE_ADDRESS_PATH)).toEqual([{ address: HENAN }])
  })

  it('a failed detail, then the retry: the skeleton, and the detail again 800 ms later', async () => {
    await gateway.control('fail', { path: PRODUCT_INFO_PATH, mode: 'status', status: 500 })
    const page = open(HT1304)
    await page.settleLocation()
    page.clock.advance(800)
    await waitUntil(() => expect(page.body()).toBe('failed'))
    // The failure was planned without a limit of times, so it has to be lifted before the retry.
    await gateway.control('reset')
    page.model.retry()
    expect(page.body()).toBe('skeleton')
    page.clock.advance(800)
    await waitUntil(() => expect(page.body()).toBe('content'))
  })

  it('closed before the delay ran out: no detail request, no timer left', async () => {
    const page = open(HT1304)
    await page.settleLocation()
    page.model.stop()
    // Far past the 800 ms: a timer that outlived `stop` would have sent the request by now.
    page.clock.advance(5000)
    expect(await page.sent(PRODUCT_INFO_PATH)).toEqual([])
  })
})

describe('"获取底价"', () => {
  // A successful reply, status 200 and code 0, in which just the count varies; an empty or null
  // one is thus no failure.
  const countReply = (data: unknown) => ({
    path: APPLY_COUNT_PATH,
    mode: 'status',
    status: 200,
    body: JSON.stringify({ code: 0, msg: 'success', result: { data } }),
  })

  it.each<[string, object | undefined, string]>([
    ['a count', undefined, '2836'],
    ['an empty count', countReply(''), ''],
    ['no count', countReply(null), ''],
  ])('with %s known, a tap opens the sheet at once', async (_name, plan, count) => {
    if (plan) await gateway.control('fail', { ...plan, times: 1 })
    const page = open(HT1304)
    await page.settleLocation()
    page.clock.advance(800)
    await waitUntil(() => expect(page.body()).toBe('content'))
    // The count's reply is in once the detail's is: both went out before.
    await waitUntil(async () => {
      // Each try taps again until a sheet is there; the check follows the tap directly.
      page.model.getPriceSectiom()
      expect(page.sheets).toHaveLength(1)
    })
    expect(page.sheets[0]).toMatchObject({ applyCount: count, product: { id: 880101 } })
    // Still the one request from the opening: an empty or null count is a known count, and the
    // taps ask for no other.
    expect(await page.sent(APPLY_COUNT_PATH)).toHaveLength(1)
  })

  it('a failed count is asked for on the tap, and the sheet opens when it comes', async () => {
    // Fails once, so the request made by the tap gets the ordinary reply.
    await gateway.control('fail', { path: APPLY_COUNT_PATH, mode: 'status', status: 500, times: 1 })
    const page = open(HT1304)
    await waitUntil(async () => expect(await page.sent(APPLY_COUNT_PATH)).toHaveLength(1))
    // Taps while the failing count runs wait for it; the first after its failure asks again,
    // and the taps after that wait for the new one.
    await waitUntil(async () => {
      page.model.getPriceSectiom()
      expect(await page.sent(APPLY_COUNT_PATH)).toHaveLength(2)
    })
    // No further tap from here on: the reply itself opens the sheet, and several waiting taps
    // still give just one.
    await waitUntil(() => expect(page.sheets).toHaveLength(1))
    expect(page.sheets[0].applyCount).toBe('2836')
    expect(await page.sent(APPLY_COUNT_PATH)).toHaveLength(2)
  })

  it('a sent request asks for the count again and resets the flag', async () => {
    const page = open(HT1304)
    await waitUntil(async () => expect(await page.sent(APPLY_COUNT_PATH)).toHaveLength(1))
    // Assigning false is the signal that a price request was sent. Reading gives true again at
    // once, before the new count has come.
    page.model.priceFlag.value = false
    expect(page.model.priceFlag.value).toBe(true)
    await waitUntil(async () => expect(await page.sent(APPLY_COUNT_PATH)).toHaveLength(2))
  })
})
