// @vitest-environment jsdom
// The statistics model against the fixture gateway: the month's reply applied only for the
// month chosen last, the label put back after a failed month, and the failed first load with
// its retry. Its 500 ms wait and the picker are tested in the browser, on the browser's clock.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import { Clock } from '@app/utils/clock.ts'
import { MONTH_PATH, OilingReportModel, SUM_PATH } from './oiling_report_model.ts'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
  Clock.set(() => new Date(2026, 2, 18, 10))
})

afterEach(async () => {
  vi.restoreAllMocks()
  await gateway.control('reset')
})

afterAll(async () => {
  Clock.reset()
  await gateway.close()
})

const months = async () => (await gateway.requests(MONTH_PATH)).map((r) => r.form.month)

/** The model after its first load, which `retry` sends at once. */
async function loaded(): Promise<OilingReportModel> {
  const model = new OilingReportModel()
  model.retry()
  await vi.waitFor(() => expect(model.getSnapshot().load).toBe('shown'))
  return model
}

/** Resolves once the month request sent `n`-th (from 1) has had its reply read. */
function monthReplies() {
  const seen: string[] = []
  const real = DioUtils.requestNetwork.bind(DioUtils)
  vi.spyOn(DioUtils, 'requestNetwork').mockImplementation((url, onSuccess, options) => {
    if (url !== MONTH_PATH) return real(url, onSuccess, options)
    const month = String((options?.params as { month: string }).month)
    real(
      url,
      (data) => {
        onSuccess?.(data)
        seen.push(month)
      },
      { ...options, onError: (code, msg) => (options?.onError?.(code, msg), seen.push(month)) },
    )
  })
  return seen
}

describe('the month', () => {
  it('a late reply of a month chosen before the last one is dropped', async () => {
    const model = await loaded()
    expect(model.getSnapshot().entries).toHaveLength(2)
    const read = monthReplies()
    await gateway.control('fail', { path: MONTH_PATH, mode: 'delay', ms: 300, times: 1 })
    model.chooseMonth(new Date(2026, 0, 1))
    model.chooseMonth(new Date(2026, 1, 1))
    await vi.waitFor(() => expect(read).toEqual(['2026-02', '2026-01']))
    const shown = model.getSnapshot()
    expect(shown.selectedMonth).toEqual(new Date(2026, 1, 1))
    expect(shown.entries).toEqual([])
    expect(shown.monthTotal).toBeUndefined()
    expect(await months()).toEqual(['2026-03', '2026-01', '2026-02'])
  })

  it('a failed month puts the label back on the month whose figures are shown', async () => {
    const model = await loaded()
    const before = model.getSnapshot()
    await gateway.control('fail', {
      path: MONTH_PATH,
      mode: 'code',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    })
    model.chooseMonth(new Date(2026, 0, 1))
    expect(model.getSnapshot().selectedMonth).toEqual(new Date(2026, 0, 1))
    await vi.waitFor(() => expect(model.getSnapshot().selectedMonth).toBe(before.selectedMonth))
    expect(model.getSnapshot()).toMatchObject({ load: 'shown', entries: before.entries })
  })

  it('a failed first load is shown as failed; the retry asks for both again', async () => {
    await gateway.control('fail', {
      path: MONTH_PATH,
      mode: 'code',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    })
    const model = new OilingReportModel()
    model.retry()
    await vi.waitFor(() => expect(model.getSnapshot().load).toBe('failed'))
    expect(model.getSnapshot().failureCode).toBe(500)
    model.retry()
    await vi.waitFor(() => expect(model.getSnapshot().load).toBe('shown'))
    expect(await gateway.requests(SUM_PATH)).toHaveLength(2)
    expect(await months()).toEqual(['2026-03', '2026-03'])
  })
})
