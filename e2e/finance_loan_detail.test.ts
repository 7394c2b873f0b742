// The loan detail in the sandbox against the fixture gateway: the sections of a settled and of
// a waiting loan, the plan's variants, the failure placeholder with its retry and the way back,
// and a page closed before its reply leaves no loading indicator behind.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { failNext, HOST_VIEWPORT, resetGateway } from './deal_price.test_support.ts'
import { DETAIL_PATH, DETAIL_ROUTE, openFinance } from './finance.test_support.ts'
import type { FinanceSandbox } from './finance.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'

test.use({ viewport: HOST_VIEWPORT })

const args = (orderId: string, orderStatus: string) => JSON.stringify({ orderId, orderStatus })

/** The value of the row `label` in `section`. */
const row = (section: Locator, label: string) =>
  section.getByText(`${label}：`, { exact: true }).locator('xpath=following-sibling::*[1]')

/**
 * A text name matches any part of a region's name, so '还款计划' also finds '拟还款计划', but not the other
 * way round. A count of 0 for the shorter title therefore rules out both plans.
 */
const section = (view: Locator, title: string) => view.getByRole('region', { name: title })
/**
 * The attribute holds the picture's name, which lets a test tell stamps apart without looking at
 * pixels. An order without a stamp has no such element at all.
 */
const stamp = (view: Locator) => section(view, '用户信息').locator('[data-stamp]')
const instalments = (view: Locator) => view.locator('[data-instalment]')

/**
 * Opens a detail on top of whatever is there and returns once its reply is drawn. The returned
 * view means "the last container" at the moment of use, so it must be used before going back;
 * after that it points at the page below.
 */
async function showDetail(sandbox: FinanceSandbox, orderId: string, status: string) {
  await sandbox.openRoute(DETAIL_ROUTE, args(orderId, status))
  const view = sandbox.containers.last()
  // The user section appears only with a loaded order. Because of this wait, callers can check
  // that something is absent without passing merely because the page is still empty.
  await expect(section(view, '用户信息')).toBeVisible()
  return view
}

test('a settled loan and a waiting one: rows, stamp, plan title and note', async ({ page }) => {
  const sandbox = await openFinance(page, DETAIL_ROUTE, { args: args('JK202608110018', '已结清') })
  const settled = sandbox.view
  const user = section(settled, '用户信息')
  await expect(row(user, '姓名')).toHaveText('测试用户')
  await expect(row(user, '身份证号')).toHaveText('410102********1234')
  await expect(row(user, '手机号')).toHaveText('13800138000')
  await expect(stamp(settled)).toHaveAttribute('data-stamp', 'finance/borrow_status_4')
  const loan = section(settled, '借款信息')
  await expect(row(loan, '借款总额')).toHaveText('32000.00')
  await expect(row(loan, '借款期数')).toHaveText('3期')
  await expect(row(loan, '申请时间')).toHaveText('2026-08-11')
  await expect(row(loan, '结清时间')).toHaveText('2026-11-16')
  await expect(row(loan, '贴息费用')).toHaveText('576.00')
  await expect(section(settled, '还款计划')).toBeVisible()
  await expect(settled.getByText(/以下还款计划以今日放款举例/)).toBeHidden()
  await expect(instalments(settled)).toHaveCount(3)
  // The text of the whole instalment is compared, its parts run together without spaces: day,
  // number, amount, principal, interest. The amount is the sum of the last two, 10666.66 + 144.00
  // = 10810.66.
  await expect(instalments(settled).first()).toHaveText(
    '2026-09-18第1期￥10810.66本金：10666.66利息：144.00',
  )
  await sandbox.back()

  const waiting = await showDetail(sandbox, 'JK202612180025', '待放款')
  await expect(stamp(waiting)).toHaveAttribute('data-stamp', 'finance/borrow_status_5')
  // A waiting loan has no settling row at all, so the label itself is missing. A settled loan
  // whose day is unknown keeps the row and shows "--" instead.
  await expect(row(section(waiting, '借款信息'), '结清时间')).toHaveCount(0)
  await expect(section(waiting, '拟还款计划')).toContainText(
    '以下还款计划以今日放款举例，实际以真实放款日生成还款计划为准。',
  )
  await expect(instalments(waiting)).toHaveCount(12)
  // The machine's three levels, joined by "-".
  await expect(section(waiting, '购机信息')).toContainText(
    '收获机械-谷物收获机械-自走轮式谷物联合收割机',
  )
  await expect(section(waiting, '购机信息')).toContainText('数量(台)：1')
})

test('the plan: none without a list, a title alone for an empty one, 0.00 for a missing principal, -- for a missing day', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  // Each row names a fixture order with one gap in its data and the check for how the page copes
  // with it. The check runs while that order's detail is still open.
  const cases: {
    orderId: string
    status: string
    check: (view: Locator) => Promise<void>
  }[] = [
    {
      orderId: 'JK202612090024',
      status: '待放款',
      // The purchase section is awaited first, so the two zero counts are taken on a page whose
      // other sections are drawn.
      check: async (view) => {
        await expect(section(view, '购机信息')).toBeVisible()
        await expect(section(view, '拟还款计划')).toHaveCount(0)
        await expect(section(view, '还款计划')).toHaveCount(0)
      },
    },
    {
      orderId: 'JK202611270023',
      status: '',
      // An empty list is not the same as a missing one: the section stays with its title and note,
      // only without instalments.
      check: async (view) => {
        await expect(section(view, '拟还款计划')).toContainText('以下还款计划以今日放款举例')
        await expect(instalments(view)).toHaveCount(0)
        // No stamp for a status without one.
        await expect(stamp(view)).toHaveCount(0)
      },
    },
    {
      orderId: 'JK202609220020',
      status: '已拒贷',
      check: async (view) => {
        await expect(stamp(view)).toHaveAttribute('data-stamp', 'finance/borrow_status_2')
        await expect(instalments(view).first()).toContainText('本金：0.00')
      },
    },
    {
      orderId: 'JK202605300015',
      status: '已结清',
      check: async (view) => {
        await expect(row(section(view, '借款信息'), '结清时间')).toHaveText('--')
      },
    },
  ]
  for (const { orderId, status, check } of cases) {
    // A plain sandbox has no `view`, which the helper's parameter type requires, so one is added
    // in a copy. The helper itself uses only `openRoute` and `containers`.
    const view = await showDetail({ ...sandbox, view: sandbox.containers.last() }, orderId, status)
    await check(view)
    await sandbox.back()
    // The next row takes the last container as its page, so the closed one must be gone before the
    // loop goes on.
    await expect(sandbox.containers).toHaveCount(1)
  }
})

test('a failed load shows the failure placeholder under the title bar; a tap retries, back leaves', async ({
  page,
}) => {
  // The closing 0 makes the failure last until the reset, however many times the page asks on
  // opening.
  await failNext(DETAIL_PATH, { mode: 'code', code: 500, msg: '系统繁忙，请稍后再试' }, 0)
  const sandbox = await openFinance(page, DETAIL_ROUTE, { args: args('JK202612180025', '待放款') })
  // Unlike the brands on the finance home, a failed detail also shows the server's message. It is
  // looked for in the whole module, not just in the page's own view.
  await expect(sandbox.module.getByText('系统繁忙，请稍后再试')).toBeVisible()
  const retry = sandbox.view.getByRole('button', { name: /加载失败，点击屏幕重试/ })
  await expect(retry).toBeVisible()
  await expect(sandbox.view.getByText('借款详情')).toBeVisible()
  // The loading indicator must go when the load fails too, or it would lie over the placeholder
  // that has to take the tap.
  await expect(sandbox.module.getByRole('progressbar')).toBeHidden()
  await resetGateway()
  await retry.click()
  await expect(section(sandbox.view, '用户信息')).toBeVisible()
  // Set only after the retry has succeeded, so it does not touch the page still open and meets the
  // next opening instead.
  await failNext(DETAIL_PATH, { mode: 'code', code: 10004, msg: '借款订单不存在' }, 0)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  // An unknown order fails the same way, and the back arrow leaves.
  await sandbox.openRoute(DETAIL_ROUTE, args('JK000000000000', ''))
  const view = sandbox.containers.last()
  await expect(view.getByRole('button', { name: /加载失败，点击屏幕重试/ })).toBeVisible()
  // The page's own arrow is pressed here, where the other tests call `sandbox.back()`: it has to
  // work even though no order was ever loaded.
  await view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})

test('closed before a slow reply: no loading indicator is left over the page below', async ({
  page,
}) => {
  // The stalled reply keeps the load pending, so the page is certain to be closed in the middle of
  // it.
  await failNext(DETAIL_PATH, { mode: 'stall' }, 0)
  const sandbox = await openFinance(page, DETAIL_ROUTE, { args: args('JK202612180025', '待放款') })
  // The indicator must have been seen before the page closes; otherwise its absence at the end
  // would prove nothing.
  await expect(sandbox.module.getByRole('progressbar')).toBeVisible()
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  // Searched in the whole module, because the closed page's view is gone and a leftover indicator
  // would lie over the page below.
  await expect(sandbox.module.getByRole('progressbar')).toBeHidden()
})
