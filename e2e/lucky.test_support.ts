// What the lucky-draw campaign's browser tests share: the sandbox with the page's clock held,
// the gateway's next draw, a draw request held back until the test lets it go, and what the
// wheel and the prize dialogs show.
import { request } from '@playwright/test'
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { hostMessage, openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

export const LUCKY_PAGE = 'quillet://lucky/page'
export const LUCKY_MONEY = 'quillet://lucky/money'
export const LUCKY_RETURN = 'quillet://lucky/return'
export const LUCKY_FINISH = 'quillet://lucky/FINISH'
export const GIFT_LIST = 'quillet://gift/list'
export const DRAW_PATH = '/resource/activity/wheel/luck/draw'
export const HELP_PATH = '/financial/customer/help/list'

/** The draw record and user of every draw the gateway answers for the sandbox user. */
export const DRAWN = { id: 60419, userId: 20001 }

/** The E2E sandbox on the page's installed clock, with the test user logged in. */
export async function openCampaign(page: Page): Promise<Sandbox> {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  await hostMessage(sandbox, 'Log in test user')
  return sandbox
}

/**
 * Holds the page's clock still (once the page is shown: React reveals a loaded page on a
 * timer), so that a spin moves only when the test runs the clock.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/** What the gateway's next draw answers: an award, or null for a success without a result. */
export async function setNextDraw(awardId: number | null): Promise<void> {
  const api = await request.newContext()
  const res = await api.post(`${gatewayUrl()}/__control/lucky-draw`, { data: { awardId } })
  expect(res.ok()).toBe(true)
  await api.dispose()
}

/** Holds the next draw request in the browser until the returned release is called. */
export async function holdNextDraw(page: Page): Promise<() => void> {
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname === DRAW_PATH,
    async (route) => {
      await released
      await route.continue()
    },
    { times: 1 },
  )
  return release
}

export interface Wheel {
  view: Locator
  pointer: Locator
  button: Locator
  rules: Locator
  /** The dialog over the page (result, finished, rules or congestion). */
  dialog: Locator
  /** The disc's turn in degrees, as its transform has it. */
  angle(): Promise<number>
  /** Waits until the reply has started the spin. */
  spinStarted(): Promise<void>
}

export async function openWheel(sandbox: Sandbox, args?: unknown): Promise<Wheel> {
  await sandbox.openRoute(LUCKY_PAGE, args === undefined ? '' : JSON.stringify(args))
  const view = sandbox.containers.last()
  await expect(view.getByText('活动时间：2021-10-21 到 2021-10-31')).toBeVisible()
  await holdClock(sandbox.page)
  const disc = view.getByTestId('lucky-disc')
  return {
    view,
    pointer: view.getByRole('button', { name: '抽奖', exact: true }),
    button: view.getByRole('button', { name: '立即抽奖' }),
    rules: view.getByRole('button', { name: '查看规则' }),
    dialog: sandbox.module.getByRole('dialog'),
    async angle() {
      const transform = await disc.evaluate((el) => (el as HTMLElement).style.transform)
      const match = /rotate\((-?[\d.]+)deg\)/.exec(transform)
      return match ? Number(match[1]) : 0
    },
    async spinStarted() {
      await expect(disc).toHaveAttribute('style', /rotate\(/)
    },
  }
}

/** The asset picture a dialog or card shows, e.g. "lucky/gift_3". */
export function picture(where: Locator, name: string): Locator {
  return where.locator(`img[data-asset="assets/images/${name}.png"]`)
}

/** The routes the E2E module was asked to open after the first `from`, as "name args". */
export async function routesOpened(page: Page, from = 0): Promise<string[]> {
  return (await openedRoutes(page)).slice(from).map((route) => `${route.name} ${route.args}`)
}
