// The listing page in the sandbox against the fixture gateway: the owner's and the public
// view, the rejection strip, failures with their notice, share, the media badge, the guide,
// and the visitor's way to the comments.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const ROUTE = 'quillet://secondhand_machine/detail'
const OWNER = '/media/machine/old/user/mine/info'
const PUBLIC = '/media/open/machine/old/info'

async function openDetail(page: Page, args: Record<string, unknown>, keepGuide = false) {
  if (!keepGuide) {
    // Runs before the scripts of each frame, so the path check keeps the write to the module's own
    // storage, and it must be registered before the sandbox opens. The stored 1 marks the guide as
    // seen; without it the guide would lie over the page and swallow the taps of the other tests.
    await page.addInitScript(() => {
      if (location.pathname.includes('e2e_module'))
        localStorage.setItem('quillet.prefs.machine_second_open_num', JSON.stringify({ s: '1' }))
    })
  }
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE, JSON.stringify(args))
  // The wait below accepts a loaded page or a failed one. Its locator must match a single element,
  // so the scroll area and the status block may not be present together.
  const view = sandbox.containers.last()
  // The first opening in a worker waits for the development server to build the page.
  await expect(view.locator('[data-detail-scroll], [data-machine-status]')).toBeVisible({
    timeout: 20_000,
  })
  return { sandbox, view }
}

const guide = (view: Locator) => view.getByRole('dialog', { name: '浏览指引' })

test('type 1: the owner endpoint and bar; another type or none: the public one and the visitor bar', async ({
  page,
}) => {
  const { sandbox, view } = await openDetail(page, { type: 1, id: 5 })
  await expect(view.locator('[data-owner-bar]').getByRole('button')).toHaveText([
    '编辑',
    '下架',
    '标记出售',
  ])
  expect((await requestsTo(OWNER)).map((r) => r.form)).toContainEqual({ id: '5' })
  for (const args of [{ type: 2, id: 5 }, { id: 5 }]) {
    await sandbox.openRoute(ROUTE, JSON.stringify(args))
    const top = sandbox.containers.last()
    await expect(top.locator('[data-visitor-bar]')).toBeVisible()
    await expect(top.getByRole('heading', { name: /东岭LX904/ })).toBeVisible()
  }
  expect((await requestsTo(PUBLIC)).map((r) => r.form.id)).toContain('5')
})

test('status 3 with a video: the dark rejection strip; no seller picture hides the seller', async ({
  page,
}) => {
  const { sandbox, view } = await openDetail(page, { type: 1, id: 30023 })
  await expect(view.locator('[data-machine-reason="dark"]')).toContainText('机器照片不清晰')
  const box = (await view.locator('[data-machine-reason]').boundingBox())!
  // Both boxes are measured from the browser's viewport, so the container's own top is subtracted:
  // the strip starts 70 px below the top of the page wherever the sandbox places it.
  const pageBox = (await view.boundingBox())!
  expect(Math.round(box.y - pageBox.y)).toBe(70)
  await sandbox.openRoute(ROUTE, JSON.stringify({ type: 2, id: 30026 }))
  const top = sandbox.containers.last()
  // The heading shows that the listing has loaded; before that the two absence checks would pass
  // on an empty page.
  await expect(top.getByRole('heading', { name: /东岭LX904/ })).toBeVisible()
  await expect(top.locator('[data-machine-user]')).toHaveCount(0)
  await expect(top.locator('[data-machine-reason]')).toHaveCount(0)
})

test('failures: 52203 shows its text, another failure the picture alone; back works', async ({
  page,
}) => {
  const { sandbox, view } = await openDetail(page, { type: 2, id: 52203 })
  await expect(view.locator('[data-machine-status]')).toHaveText('该机器下架了~')
  // The notice is worded differently from the text kept in the status block, and both must appear.
  await expect(sandbox.module.getByText('该机器已下架')).toBeVisible()
  const count = await sandbox.containers.count()
  await sandbox.openRoute(ROUTE, JSON.stringify({ type: 2, id: 777 }))
  const top = sandbox.containers.last()
  await expect(top.locator('[data-machine-status]')).toBeVisible()
  await expect(top.locator('[data-machine-status]')).toHaveText('')
  await expect(top.getByRole('heading', { name: '相似推荐' })).toBeVisible()
  // The first button in the page's order is the way back. The count was taken before this page
  // opened, so returning to it means the failed page alone closed.
  await top.getByRole('button').first().click()
  await expect(sandbox.containers).toHaveCount(count)
})

test('share sends the "521" record; the badge opens the media page; "[]" opens nothing', async ({
  page,
}) => {
  const { sandbox, view } = await openDetail(page, { type: 2, id: 30021 })
  await view.getByRole('button', { name: '分享' }).click()
  const [shared] = await hostCalls(sandbox, 'sharePopup')
  expect(JSON.parse(shared)).toMatchObject({
    title: '【禾丰田园】东岭LX904轮式拖拉机 四驱 带空调驾驶室',
    des: '机友，有人给你分享了一个超值的二手农机，快去看看吧',
    type: '521',
    shareId: '30021',
    shareName: '东岭LX904轮式拖拉机 四驱 带空调驾驶室',
  })
  // The object match above ignores further fields, so url is checked apart, by its tail: path and
  // id are fixed, the host is left open.
  expect(JSON.parse(shared).url).toMatch(/\/machineOld\/info\?id=30021$/)
  await view.getByText('1/3').click()
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1)?.name)
    .toBe('quillet://machine/media')
  await sandbox.back()
  const before = (await openedRoutes(page)).length
  await sandbox.openRoute(ROUTE, JSON.stringify({ type: 2, id: 30027 }))
  const top = sandbox.containers.last()
  await expect(top.getByText('面议').first()).toBeVisible()
  // The extra route is the listing page itself; a media page on top would make it two.
  expect((await openedRoutes(page)).length).toBe(before + 1)
})

test('the guide shows on the first visit only and takes every tap', async ({ page }) => {
  const { sandbox, view } = await openDetail(page, { type: 2, id: 30021 }, true)
  await expect(guide(view)).toBeVisible()
  // Without force Playwright would wait for the button to be uncovered and time out. Forced, the
  // click lands at the button's position, where the guide catches it and no share call results.
  await view.getByRole('button', { name: '分享' }).click({ force: true })
  expect(await hostCalls(sandbox, 'sharePopup')).toEqual([])
  await guide(view).getByRole('button', { name: '我知道了' }).click()
  await expect(guide(view)).toHaveCount(0)
  // Opened with another id, so the guide's memory is shown not to depend on the listing.
  await sandbox.openRoute(ROUTE, JSON.stringify({ type: 2, id: 30022 }))
  const top = sandbox.containers.last()
  await expect(top.locator('[data-visitor-bar]')).toBeVisible()
  await expect(guide(top)).toHaveCount(0)
})

test('the header bar turns white with dark icons as the page scrolls', async ({ page }) => {
  const { view } = await openDetail(page, { type: 2, id: 30021 })
  const bar = view.locator('[data-header-bar]')
  await expect(bar).toHaveAttribute('data-header-bar', 'light')
  // The page scrolls inside its own element, so the scroll goes to that element rather than to the
  // window.
  await view.locator('[data-detail-scroll]').evaluate((el) => el.scrollTo({ top: 1000 }))
  await expect(bar).toHaveAttribute('data-header-bar', 'dark')
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})

test('owner: "标记出售" confirmed reloads the listing, and the sold listing has no bar', async ({
  page,
}) => {
  const { sandbox, view } = await openDetail(page, { type: 1, id: 30021 })
  await view.getByRole('button', { name: '标记出售' }).click()
  await sandbox.module.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(view.locator('[data-owner-bar]')).toHaveCount(0)
  // Bar gone but heading present means the page reloaded in place and did not close.
  await expect(view.getByRole('heading', { name: /东岭LX904/ })).toBeVisible()
  // Compared as a set, so the number of loads stays open while an id other than 30021 fails.
  expect(new Set((await requestsTo(OWNER)).map((r) => r.form.id))).toEqual(new Set(['30021']))
})

test('visitor: "留言" with a user scrolls to the comments and opens the composer', async ({
  page,
}) => {
  const { sandbox, view } = await openDetail(page, { type: 2, id: 30021 })
  await sandbox.page.getByRole('button', { name: 'Log in test user', exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(/ok/)
  await expect(view.getByRole('heading', { name: /东岭LX904/ })).toBeVisible()
  await view.locator('[data-visitor-bar]').getByRole('button', { name: '留言' }).click()
  // Polled, as the scroll may take time to arrive; it starts at 0, and passing 200 px shows a real
  // move down the page.
  await expect
    .poll(() => view.locator('[data-detail-scroll]').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(200)
  await expect(view.getByTestId('message-review')).toBeVisible()
})
