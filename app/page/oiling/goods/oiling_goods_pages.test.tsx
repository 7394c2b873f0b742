// @vitest-environment jsdom
// The station detail and the pay page in the module's router against the fixture gateway (a
// child process on a free port), the host faked at the bridge: what a pay tap does by gun and
// distance, what a new oil number clears, the station's odd cases, the payment address that is
// no web address, and the pay page's set-up from its arguments.
import { act, fireEvent, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '@platform/channels'
import { PlainPageRoute, open, pop, startRouter } from '@platform/router'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import type { TextKeyMap } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { flush, waitUntil } from '@platform/testing/waits.test_support.ts'
import { OilingGoodsDetailsPage } from './oiling_goods_details_page.tsx'
import { ARGS_FAILED_HINT, OilingGoodsPayPage } from './oiling_goods_pay_page.tsx'
import { HOST_WEB_VIEW_ROUTE, PAY_URL_PATH } from './pay_hand_off.ts'

/**
 * Declared with `var` because a global `let` or `const` would not become a typed property of
 * `globalThis`, and the assignment below would not compile.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
// React reads this flag to learn that updates are run under `act`. Without it, React warns about
// an environment that does not support `act`.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

const host = new FakeHost()
let gateway: TestGateway
let mount: HTMLElement
/**
 * Filled by the `ToastUtils.error` spy. The tests compare the whole list, so a toast too many
 * fails them just as a missing one does.
 */
const toasts: string[] = []

// One gateway and one router serve all the tests. The order matters: the gateway's address is
// known only once it has started, so `DioUtils` is set up after it, and the mount element must
// exist before the router starts in it. The router starts inside `act` so that its first drawing
// is done before a test opens a page.
beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
  mount = document.createElement('div')
  document.body.append(mount)
  await act(async () => {
    startRouter({
      mount,
      channel: new RouterChannel(new HostTransport({ carrier: host.carrier })),
      initialRoute: 'home',
      // Any name but "detail" and "pay" gives the home page, which is also the initial route. It
      // stays at the bottom of the stack, and the clean-up after each test pops down to it.
      routeFactory: (settings) => {
        const args = settings.arguments as TextKeyMap | undefined
        if (settings.name === 'detail') {
          return new PlainPageRoute(settings, () => <OilingGoodsDetailsPage args={args} />)
        }
        if (settings.name === 'pay') {
          return new PlainPageRoute(settings, () => <OilingGoodsPayPage args={args} />)
        }
        return new PlainPageRoute(settings, () => <p>home</p>)
      },
    })
    host.ready()
    await Promise.resolve()
  })
})

// Mocks are restored after each test.
beforeEach(() => {
  vi.spyOn(ToastUtils, 'error').mockImplementation((text) => void toasts.push(text))
})

afterEach(async () => {
  // The router outlives the test, so pages left open would be on top for the next one. They are
  // popped one at a time until a single container, the home page, remains.
  while (mount.querySelectorAll('[data-container-id]').length > 1) {
    await act(async () => {
      pop()
      await flush()
    })
  }
  // Emptied in place, since the spy keeps pushing into this same array.
  toasts.length = 0
  host.received.length = 0
  // The tests expect exact numbers of payment requests and plant their own replies with `fail`, so
  // neither may carry over into the next test.
  await gateway.control('reset')
})

afterAll(async () => {
  mount.remove()
  await gateway.close()
})

/**
 * The last container in document order is the page on top. The pages beneath stay in the document,
 * so a query over the whole mount could find a button of the wrong page; `view` and `dialog`
 * therefore search in here.
 */
const top = () => [...mount.querySelectorAll<HTMLElement>('[data-container-id]')].at(-1)!
const view = () => within(top())
const dialog = () => top().querySelector<HTMLElement>('[data-modal="dialog"]')
const payBodies = async () => (await gateway.requests(PAY_URL_PATH)).map((r) => r.form)
/**
 * Picks the calls by method and route name, so other traffic between router and host does not
 * count as an opened payment page.
 */
const webViewOpenings = () =>
  host.calls.filter((call) => {
    const args = call.args as { name?: string } | undefined
    return call.method === 'open' && args?.name === HOST_WEB_VIEW_ROUTE
  })

/**
 * The flush runs inside the same `act` as the click, so that state set by promises the click
 * starts is drawn before the test goes on.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element)
    await flush()
  })
}

/** The detail of station `id`, shown. */
async function openDetail(id: number) {
  await act(async () => {
    // The promise is not awaited, and the empty `catch` keeps a rejection from surfacing as an
    // unhandled one in the test run.
    open('detail', { id }).catch(() => {})
    await flush()
  })
  // The page is given an id alone, so the station has to be loaded first. Once the oil number
  // section shows, the tests can query it without further waiting.
  await waitUntil(() => view().getByRole('region', { name: '选择油号' }))
}

/**
 * Searches the gun section alone. A string `name` must match in full, so "1" does not also find
 * gun "10".
 */
const gun = (no: string) =>
  within(view().getByRole('region', { name: '选择油枪' })).getByRole('button', { name: no })

/**
 * The section's first button opens the sheet, where the oil numbers are radio buttons named by
 * their titles, such as "0#". The sheet is looked up after the tap because it is not there before.
 */
async function chooseOil(title: string) {
  const section = within(view().getByRole('region', { name: '选择油号' }))
  await tap(section.getAllByRole('button')[0])
  const sheet = top().querySelector<HTMLElement>('[data-modal="sheet"]')!
  await tap(within(sheet).getByRole('radio', { name: title }))
}

/** The host takes every page it was handed so far. */
function answerHost() {
  // The mark on the call keeps a later round from replying to it again. The reply matters to the
  // page: `goodsPayHandOff` resolves only after its `open` has settled, and the pay button waits
  // for that.
  for (const call of host.calls.filter((c) => !('answered' in c))) {
    call.answered = true
    host.reply(call.id, null)
  }
}

/** Waits for the payment requests to arrive and settle. */
async function settled(requests: number) {
  // `requests` is the total since the last reset, not the number of new ones: a test that pays
  // twice calls `settled(1)` and then `settled(2)`.
  await waitUntil(async () => expect(await payBodies()).toHaveLength(requests))
  // One round is not enough. The gateway's reply must first reach the page, which then calls the
  // host; the host's answer is given after the flush and needs the flush of a following round to
  // get back to the page.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await flush()
    })
    answerHost()
  }
}

describe('a pay tap on the station detail', () => {
  it('without a gun: the toast, and nothing is sent', async () => {
    await openDetail(3102)
    await tap(view().getByRole('button', { name: '立即加油' }))
    expect(toasts).toEqual(['请选择油枪～'])
    expect(await payBodies()).toEqual([])
  })

  // Both sides of the limit: 1.0 km still pays at once, while 1.01 km asks first. A station with
  // no distance is treated like a far one. The second column serves the test's title alone.
  it.each([
    [3102, '0.8 km', false],
    [3103, '1.0 km', false],
    [3104, '1.01 km', true],
    [3105, 'no distance', true],
  ])('station %i (%s): asks first %s', async (id, _what, asks) => {
    await openDetail(id)
    await tap(gun('2'))
    await tap(view().getByRole('button', { name: '立即加油' }))
    // Cancel comes first, to show that it closes the dialog without sending anything and that the
    // next tap asks again. Only the confirmed tap may lead to the single request counted below.
    if (asks) {
      expect(dialog()?.textContent).toContain('距离油站过远，确定立即加油？')
      await tap(within(dialog()!).getByRole('button', { name: '取消' }))
      expect(dialog()).toBeNull()
      expect(await payBodies()).toEqual([])
      await tap(view().getByRole('button', { name: '立即加油' }))
      await tap(within(dialog()!).getByRole('button', { name: '确定' }))
      expect(dialog()).toBeNull()
    }
    await settled(1)
    // The request carries the station's `gasId`, not the id the page was opened with: for station
    // 3102 it is "9000000" followed by "3102", so "90000003102".
    expect(await payBodies()).toEqual([{ gasId: `9000000${id}`, gunNo: '2' }])
    // The gateway's port differs between runs, so the address is matched by a pattern. It is
    // anchored at both ends, so a further parameter or another path would fail.
    expect(webViewOpenings().map((call) => call.args)).toEqual([
      {
        name: HOST_WEB_VIEW_ROUTE,
        arguments: {
          title: '加油支付',
          url: expect.stringMatching(
            new RegExp(`^http://127\\.0\\.0\\.1:\\d+/sandbox/pay\\?gasId=9000000${id}&gunNo=2$`),
          ) as string,
        },
      },
    ])
  })

  // The two oil numbers have different guns: gun 1 is chosen first, and "0#" then offers 7 to 10.
  // A gun kept from before would not belong to the new oil number.
  it('after another oil number the gun must be chosen again', async () => {
    await openDetail(3102)
    await tap(gun('1'))
    await chooseOil('0#')
    expect(view().getByRole('region', { name: '选择油号' }).textContent).toContain('0#')
    expect(
      within(view().getByRole('region', { name: '选择油枪' }))
        .getAllByRole('button')
        .map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')]),
    ).toEqual([
      ['7', 'false'],
      ['8', 'false'],
      ['9', 'false'],
      ['10', 'false'],
    ])
    // Unpressed chips alone do not prove that the page has forgotten gun 1. The toast does, as a
    // remembered gun would send a request instead.
    await tap(view().getByRole('button', { name: '立即加油' }))
    expect(toasts).toEqual(['请选择油枪～'])
    expect(await payBodies()).toEqual([])
  })

  it.each([
    ['quillet://my/coupon'],
    ['javascript:alert(1)'],
    ['/sandbox/pay?gasId=1&gunNo=2'],
    [''],
  ])('a payment address %j opens nothing; the next tap asks again', async (address) => {
    // A success envelope under status 200, so the request itself does not fail and the page has to
    // deal with the address in `result.data`.
    const body = JSON.stringify({ code: 0, msg: 'success', result: { data: address } })
    await gateway.control('fail', { path: PAY_URL_PATH, mode: 'status', status: 200, body })
    await openDetail(3102)
    await tap(gun('1'))
    await tap(view().getByRole('button', { name: '立即加油' }))
    await settled(1)
    // A second request can arrive only if the button works again after the first hand-off has
    // ended.
    await tap(view().getByRole('button', { name: '立即加油' }))
    await settled(2)
    expect(webViewOpenings()).toHaveLength(1)
    expect(toasts).toEqual([])
  })
})

describe("the station's odd cases", () => {
  it('`available` 0 shows "已下架" on a disabled button; 1 shows "立即加油"', async () => {
    await openDetail(3101)
    expect(view().getByRole('button', { name: '已下架' })).toHaveProperty('disabled', true)
    expect(view().queryByRole('button', { name: '立即加油' })).toBeNull()
  })

  // Just the flag 1 shows the text; 0 and a missing flag both hide it. `queryByText` is used
  // because it returns null where `getByText` would throw.
  it.each([
    [3102, 1, true],
    [3108, 0, false],
    [3109, 'missing', false],
  ])('station %i with isInvoice %s: "站内开票" shown %s', async (id, _flag, shown) => {
    await openDetail(id)
    expect(view().queryByText('站内开票') !== null).toBe(shown)
  })

  it('tags with descriptions under "优惠"; without any, no section and no heading', async () => {
    await openDetail(3102)
    const discounts = view().getByRole('region', { name: '优惠' })
    // `textContent` joins the texts without separators, so this one string fixes the order: the
    // heading, then "便利店" with its description, then "洗车" with its own.
    expect(discounts.textContent).toBe('优惠便利店站内有便利店洗车提供自助洗车')
    await act(async () => {
      pop()
      await flush()
    })
    await openDetail(3107)
    expect(view().queryByRole('region', { name: '优惠' })).toBeNull()
    expect(view().queryByText('优惠')).toBeNull()
  })

  it('no price entries: no oil number, no guns, and a tap only toasts', async () => {
    await openDetail(3106)
    // The gun section itself is still drawn, or `getByRole` would throw; it just holds no buttons.
    expect(
      within(view().getByRole('region', { name: '选择油枪' })).queryAllByRole('button'),
    ).toEqual([])
    await tap(view().getByRole('button', { name: '立即加油' }))
    expect(toasts).toEqual(['请选择油枪～'])
  })
})

const OPTIONS = [
  { value: '92', title: '92#', brand: '汽油', group: '1' },
  { value: '0', title: '0#', brand: '柴油', group: '2' },
]
/**
 * The guns come in both forms the page must read: a list under "92" and a JSON string under "0".
 * The two prices of "0" differ, 7.85 and 8.1, so mixing them up would show.
 */
const STATION = {
  gasId: '10000002101',
  oilPrices: [
    { oilNo: '92', priceFinal: 7.42, priceGun: 7.42, gunJson: [{ gunNo: '1' }, { gunNo: '2' }] },
    { oilNo: '0', priceFinal: 7.85, priceGun: 8.1, gunJson: '[{"gunNo":"7"},{"gunNo":"8"}]' },
  ],
}

/**
 * Nothing to wait for after the flush, since the page is set up from its arguments without a
 * request.
 */
async function openPay(args: TextKeyMap | undefined) {
  await act(async () => {
    open('pay', args).catch(() => {})
    await flush()
  })
}

/**
 * `pressed: false` matches buttons whose `aria-pressed` is "false". That leaves out buttons
 * without the attribute, and a gun selected from the start would be missing from the list too.
 */
const payShown = () => ({
  final: top().querySelector('[data-price-final]')?.textContent,
  gun: top().querySelector('[data-price-gun]')?.textContent,
  guns: within(top())
    .queryAllByRole('button', { pressed: false })
    .map((chip) => chip.textContent),
})

describe('the pay page', () => {
  // "35" has no entry in the station's prices, so both prices fall back to 0, drawn as "0.00", and
  // there are no guns.
  it.each([
    ['0', '¥7.85', '油站原价¥ 8.10/L', ['7', '8']],
    ['92', '¥7.42', '油站原价¥ 7.42/L', ['1', '2']],
    ['35', '¥0.00', '油站原价¥ 0.00/L', []],
  ])('opened on "%s": %s, %s, guns %j unselected', async (optionValue, final, gunPrice, guns) => {
    await openPay({ data: OPTIONS, optionValue, detailsEntity: STATION })
    expect(payShown()).toEqual({ final, gun: gunPrice, guns })
  })

  it('a second tap while the request runs does nothing', async () => {
    // The delay keeps the first request open long enough for the second tap to fall into it.
    await gateway.control('fail', { path: PAY_URL_PATH, mode: 'delay', ms: 300 })
    await openPay({ data: OPTIONS, optionValue: '0', detailsEntity: STATION })
    await tap(view().getByRole('button', { name: '8' }))
    const pay = view().getByRole('button', { name: '去支付' })
    await tap(pay)
    expect(pay).toHaveProperty('disabled', true)
    await tap(pay)
    await settled(1)
    // With the delayed reply, the call to the host may come later than the rounds of `settled`.
    // The host is therefore answered again on every try, until the button is enabled.
    await waitUntil(() => {
      answerHost()
      expect(pay).toHaveProperty('disabled', false)
    })
    expect(await payBodies()).toEqual([{ gasId: '10000002101', gunNo: '8' }])
    expect(webViewOpenings()).toHaveLength(1)
  })

  // Each case spoils one thing about the arguments. In the last one the station is a map, as it
  // should be, but its price list holds a number in place of an entry.
  it.each([
    ['no arguments', undefined],
    ['no "optionValue"', { data: OPTIONS, detailsEntity: STATION }],
    ['"data" not a list', { data: '92', optionValue: '92', detailsEntity: STATION }],
    ['"data" not of maps', { data: ['92'], optionValue: '92', detailsEntity: STATION }],
    ['"detailsEntity" not a map', { data: OPTIONS, optionValue: '92', detailsEntity: [STATION] }],
    [
      '"detailsEntity" unreadable',
      { data: OPTIONS, optionValue: '92', detailsEntity: { oilPrices: [3] } },
    ],
  ])('%s: the failure placeholder under the title bar, nothing to pay', async (_what, args) => {
    await openPay(args)
    // `getByRole` and `getByText` throw when they find nothing, so these two lines are checks
    // without an `expect`.
    view().getByRole('heading', { name: '选择油枪' })
    view().getByText(ARGS_FAILED_HINT)
    expect(view().queryByRole('button', { name: '去支付' })).toBeNull()
    // The title bar still works in the failure state: going back leaves the home page as the only
    // container.
    await tap(view().getByRole('button', { name: '返回' }))
    expect(mount.querySelectorAll('[data-container-id]')).toHaveLength(1)
  })
})
