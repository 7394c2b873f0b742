// @vitest-environment jsdom
// The subsidy section against the fixture gateway (a child process on a free port): the address
// chain, when it tells the page it has loaded, and the body it shows.
import { createRef } from 'react'
import { cleanup, render, screen, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NotifierProvider } from '@platform/state'
import { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { MachineSubsidy } from './machine_subsidy.tsx'
import { MATCH_ZONE_PATH, RESOLVE_ADDRESS_PATH, SUBSIDY_INFO_PATH } from './subsidy_texts.ts'
import { waitUntil } from '@platform/testing/waits.test_support.ts'

/**
 * The street part is gone from the zone path the match step receives, which ends at the county.
 */
const HENAN = '河南省郑州市中牟县广惠街128号'
const SHANDONG = '山东省潍坊市青州市王府街道'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
})

// Unmounting comes first, so a late answer finds the section gone. The tests count requests from
// zero and some set a failure, so they depend on the reset between them.
afterEach(async () => {
  cleanup()
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

/**
 * Of these fields only the category path goes into the subsidy request; its last part appears in
 * the section's heading.
 */
function product(): MachineProductInfoEntity {
  return Object.assign(new MachineProductInfoEntity(), {
    id: 880101,
    name: '禾拓 HT-1304 轮式拖拉机',
    categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
  })
}

/**
 * One mock serves the first render and the later ones, so its calls add up over a whole test. The
 * section is looked up anew on each call, which keeps it valid after a rerender.
 */
function mount(address: string | undefined) {
  const onLoaded = vi.fn()
  const item = product()
  const view = (text: string | undefined) => (
    <NotifierProvider notifiers={[new GpsProvider()]}>
      <MachineSubsidy product={item} onLoaded={onLoaded} address={text} />
    </NotifierProvider>
  )
  const result = render(view(address))
  const section = () => screen.getByRole('region', { name: '补贴信息' })
  return { onLoaded, section, rerender: (text: string | undefined) => result.rerender(view(text)) }
}

/**
 * Drops the header row. A row's text joins its cells with nothing between them, so 9100 and 900
 * read as "9100900".
 */
const rowsOf = (section: HTMLElement) =>
  within(section)
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.textContent)

describe('located', () => {
  it('shows the zone, the heading, the matched amounts, 8 of 9 rows and the more link', async () => {
    const { onLoaded, section } = mount(HENAN)
    // This heading needs the answers of all three requests, so once it is there the checks below
    // can read the screen without waiting.
    await within(section()).findByText('轮式拖拉机2025年补贴情况（元/台）')
    within(section()).getByRole('button', { name: /河南省/ })
    expect(within(section()).getByText('公示').className).toMatch(/tag/)
    // The amount sits in its own bold element, so the sentence is only whole in the section's
    // joined text.
    expect(section().textContent).toContain('中央补贴：23500元')
    expect(section().textContent).toContain('省补贴：2400元')
    expect(section().textContent).toContain('公示期补贴数据')
    const rows = rowsOf(section())
    expect(rows).toHaveLength(8)
    expect(rows[0]).toBe('60-70马力四轮驱动拖拉机9100900')
    within(section()).getByRole('button', { name: '查看更多补贴数据 >' })
    expect(onLoaded.mock.calls).toEqual([[1]])
    // The chain sent each step what the one before answered.
    expect((await gateway.requests(RESOLVE_ADDRESS_PATH)).map((r) => r.form)).toEqual([
      { address: HENAN },
    ])
    expect((await gateway.requests(MATCH_ZONE_PATH)).map((r) => r.form)).toEqual([
      { zoneNamePath: '河南省>郑州市>中牟县' },
    ])
    // The zone id comes from the matched zone, the category path from the product.
    expect((await gateway.requests(SUBSIDY_INFO_PATH)).map((r) => r.form)).toEqual([
      { categoryNamePath: '动力机械>拖拉机>轮式拖拉机', subsidyZoneId: '410000' },
    ])
  })

  it('a changed address starts nothing while the chain has started', async () => {
    const { section, rerender } = mount(HENAN)
    await within(section()).findByText('公示期补贴数据')
    // The chain's effect depends on the started flag alone, and that stays true while the address
    // goes from one text to another.
    rerender(SHANDONG)
    rerender(HENAN)
    expect(await gateway.requests(RESOLVE_ADDRESS_PATH)).toHaveLength(1)
  })

  it('losing the position shows the no-location body; a new one starts the chain again', async () => {
    const { onLoaded, section, rerender } = mount(HENAN)
    await within(section()).findByText('公示期补贴数据')
    // An empty address clears the started flag during render, so the body changes at once; the
    // effect then bumps the chain counter, which makes answers still on their way count for
    // nothing.
    rerender('')
    within(section()).getByText('未开启手机定位服务，点击下方去开启')
    rerender(SHANDONG)
    // Losing the address does not clear the summary of the first chain, so the second request is
    // awaited before the text is looked for.
    await waitUntil(async () => expect(await gateway.requests(SUBSIDY_INFO_PATH)).toHaveLength(2))
    await within(section()).findByText('公示期补贴数据')
    expect(await gateway.requests(RESOLVE_ADDRESS_PATH)).toHaveLength(2)
    // Each chain's first subsidy load reports once, so a restart tells the page again.
    expect(onLoaded.mock.calls).toEqual([[1], [1]])
  })
})

describe('failures', () => {
  // The address step has no error handler of its own: the chain ends there, with the section still
  // started and loading, and only the title is left as text.
  it('a failed resolution leaves the body empty and tells the page nothing', async () => {
    await gateway.control('fail', { mode: 'status', status: 500, path: RESOLVE_ADDRESS_PATH })
    // Watches for the failure to reach the section, passing everything through.
    const failed = vi.fn()
    // Bound before the spy is installed, so the wrapper reaches the real method; looked up later,
    // it would call itself.
    const request = DioUtils.requestNetwork.bind(DioUtils)
    const spy = vi.spyOn(DioUtils, 'requestNetwork').mockImplementation((url, onSuccess, options) =>
      request(url, onSuccess, {
        ...options,
        // The caller's handler runs first, so once the mock is called the section has already
        // dealt with the failure. The screen shows no change to wait for.
        onError: (code, msg) => {
          options?.onError?.(code, msg)
          failed(url)
        },
      }),
    )
    try {
      const { onLoaded, section } = mount(HENAN)
      await waitUntil(() => expect(failed).toHaveBeenCalledWith(RESOLVE_ADDRESS_PATH))
      expect(section().textContent).toBe('补贴信息')
      expect(onLoaded).not.toHaveBeenCalled()
      expect(await gateway.requests(MATCH_ZONE_PATH)).toHaveLength(0)
    } finally {
      // Runs even when a check above fails, so the wrapper does not stay in place for later tests.
      spy.mockRestore()
    }
  })

  // The zone was matched before the load failed, so the chain did get to its last step. The page
  // is told of a failure too, because it measures its sections on this call.
  it('a failed first subsidy load: the no-data body, and the page is told', async () => {
    await gateway.control('fail', { mode: 'status', status: 500, path: SUBSIDY_INFO_PATH })
    const { onLoaded, section } = mount(HENAN)
    await within(section()).findByText('对不起，暂未找到相关补贴数据')
    within(section()).getByRole('button', { name: '手动去查询' })
    expect(onLoaded.mock.calls).toEqual([[1]])
  })
})

// The loading flag starts true and is cleared in the first render without an address, so the body
// is there with no waiting.
it('not located: the no-location body, and nothing is asked', async () => {
  const { onLoaded, section } = mount(undefined)
  within(section()).getByText('未开启手机定位服务，点击下方去开启')
  within(section()).getByRole('button', { name: '去开启' })
  expect(await gateway.requests(RESOLVE_ADDRESS_PATH)).toHaveLength(0)
  expect(onLoaded).not.toHaveBeenCalled()
})

// The empty address keeps the chain from starting, so this needs no answer from the gateway.
it('hands the page its box under the ref the page gives it, to measure', () => {
  const ref = createRef<HTMLElement>()
  render(
    <NotifierProvider notifiers={[new GpsProvider()]}>
      <MachineSubsidy product={product()} onLoaded={() => {}} address="" ref={ref} />
    </NotifierProvider>,
  )
  expect(ref.current).toBe(screen.getByRole('region', { name: '补贴信息' }))
})
