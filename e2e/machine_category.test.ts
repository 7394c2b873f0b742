// The category page against the fixture gateway: the right pane's layout rule on a small tree of
// its own, a tile's event and the search results it opens, the search box's rotating hint, the
// skeleton, the failure placeholder of a failed first load, and the reload when the network
// comes back, which keeps the chosen entry.
import { expect, test } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import {
  CATEGORY_TREE,
  failNext,
  hostMessage,
  openedRoutes,
} from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const ROUTE = 'quillet://machine/category'

/**
 * Entries are looked up inside the left column alone, so a tile or heading of the same name
 * elsewhere cannot match. The headings and tiles are read as snapshots without retrying, so a test
 * first waits for a sign that the pane has changed.
 */
function paneOf(root: FrameLocator | Locator) {
  const column = root.getByRole('navigation', { name: '一级分类' })
  return {
    entry: (name: string) => column.getByRole('button', { name, exact: true }),
    headings: () => root.getByRole('heading', { level: 2 }).allTextContents(),
    tiles: () => root.locator('[data-tile]').allTextContents(),
    // Finds the region by its heading. A missing region gives an empty array just like a region
    // without tiles, so the list of headings has to be checked as well to tell the two apart.
    tilesUnder: (heading: string) =>
      root
        .getByRole('region', { name: heading, exact: true })
        .locator('[data-tile]')
        .allTextContents(),
    banner: root.locator('[data-asset="assets/images/machine/category.png"]'),
  }
}

/**
 * The path is derived from the name, so node('A1a') carries "id.A1a", which the tile test expects
 * again in the route's arguments. Without further arguments the child list is an empty array, not
 * an absent field.
 */
function node(name: string, ...children: object[]) {
  return { name, nodeIdPath: `id.${name}`, image: '', childMachineTypeList: children }
}

// A: A1 (A1a, A1b) and A2 without children; B: B1 and B2 without children; C: nothing.
const SMALL_TREE = JSON.stringify({
  code: 0,
  msg: 'success',
  result: {
    data: [
      node('A', node('A1', node('A1a'), node('A1b')), node('A2')),
      node('B', node('B1'), node('B2')),
      node('C'),
    ],
  },
})

async function answerTree(page: Page, body: string): Promise<void> {
  // The answer is given inside the browser, so these requests do not reach the gateway and are not
  // counted there. It has to be registered before the page opens, and it stays in force for later
  // loads on the same page.
  await page.route(`**${CATEGORY_TREE}?*`, (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  )
}

test('only the first level-2 entry decides: headings over tiles, or the entries as tiles', async ({
  page,
}) => {
  await answerTree(page, SMALL_TREE)
  await page.goto(`/sandbox/e2e_module/index.html?route=${ROUTE}`)
  const pane = paneOf(page.locator('body'))
  await expect(pane.entry('A')).toHaveAttribute('aria-pressed', 'true')
  // A1 comes first and has children, so every level-2 entry becomes a heading. A2 follows that
  // choice although it has no tiles to show under it.
  expect(await pane.headings()).toEqual(['A1', 'A2'])
  expect(await pane.tilesUnder('A1')).toEqual(['A1a', 'A1b'])
  expect(await pane.tilesUnder('A2')).toEqual([])
  await pane.entry('B').click()
  // The pressed state is awaited first because the reads that follow do not retry and could
  // otherwise still see the pane of A.
  await expect(pane.entry('B')).toHaveAttribute('aria-pressed', 'true')
  expect(await pane.headings()).toEqual([])
  // B1 comes first and has no children, so B1 and B2 themselves are the tiles and no heading
  // appears.
  expect(await pane.tiles()).toEqual(['B1', 'B2'])
  // Tapping the chosen entry changes nothing; an entry without children: the banner alone.
  await pane.entry('B').click()
  expect(await pane.tiles()).toEqual(['B1', 'B2'])
  await pane.entry('C').click()
  // The banner may be visible for other entries too, so it is the two empty lists after it that
  // show there is nothing else in the pane.
  await expect(pane.banner).toBeVisible()
  expect(await pane.tiles()).toEqual([])
  expect(await pane.headings()).toEqual([])
})

test.describe('on a screen 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  test('three tiles fill a line, each (360 − 172) / 3 wide, with a square picture', async ({
    page,
  }) => {
    await page.goto(`/sandbox/e2e_module/index.html?route=${ROUTE}`)
    const tiles = page.locator('[data-tile]')
    await expect(tiles.first()).toBeVisible()
    const box = (await tiles.first().boundingBox())!
    // 360 − 172 leaves 188, and a third of that is about 62.67. One decimal place of precision
    // accepts a difference below 0.05, so a layout that rounds the tile to 63 fails.
    expect(box.width).toBeCloseTo(188 / 3, 1)
    const picture = (await tiles.first().locator('span').first().boundingBox())!
    expect(picture.height).toBeCloseTo(picture.width, 1)
  })
})

test('a tile records its event and opens the results of its category with four texts', async ({
  page,
}) => {
  // Set on the page before the sandbox opens; the rule also covers requests from the module's
  // frame inside it.
  await answerTree(page, SMALL_TREE)
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE)
  const pane = paneOf(sandbox.module)
  await expect(sandbox.module.locator('[data-tile]').first()).toBeVisible()
  // Headings are no buttons.
  expect(await pane.headings()).toEqual(['A1', 'A2'])
  // A count of 0 would also hold on a blank page, which is why the first tile and the headings are
  // awaited and read before this.
  await expect(sandbox.module.getByRole('button', { name: 'A1', exact: true })).toHaveCount(0)
  await sandbox.module.getByRole('button', { name: 'A1a', exact: true }).click()
  await expect(sandbox.calls).toHaveCount(1)
  await expect(sandbox.calls.first()).toContainText(
    '{"name":"machine_category_item_click","attributes":{"chanel":"quillet"}}',
  )
  await expect(sandbox.containers.last()).toHaveAttribute(
    'data-route-name',
    'quillet://machine/search/result',
  )
  await expect(sandbox.containers.last()).not.toHaveAttribute('data-new-container', 'true')
  // The last route asked for is the one from this tap. Its arguments are compared as text, so the
  // order of the keys and "1" being a string are part of the check.
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://machine/search/result',
    args: '{"type":"1","searchWord":"","nodeIdPath":"id.A1a","nodeIdPathName":"A1a"}',
  })
})

test('the search box shows the next hot word every 5 s and opens the search', async ({ page }) => {
  // The fake clock has to be in place before the page loads, or the page's timers would be created
  // on the real one and could not be moved by hand.
  await page.clock.install()
  await page.goto(`/sandbox/e2e_module/index.html?route=${ROUTE}`)
  const hint = page.locator('[data-search-box] button')
  await expect(page.locator('[data-tile]').first()).toBeVisible()
  await expect(hint).toHaveText('快来搜索您想查询的农机信息吧～')
  // Both mounts of a development build ask for the words. Waiting for the two requests while time
  // still runs keeps the clock from being stopped before they are sent.
  await expect.poll(async () => (await requestsTo('/media/open/search/hotwords')).length).toBe(2)
  // From here time moves by runFor alone. The clock can only be paused at a moment it has not
  // passed yet, hence the 100 ms ahead of now.
  await page.clock.pauseAt(Date.now() + 100)
  // Each 5000 ms step brings one turn: from the default hint to the first word, then from the
  // first to the second.
  await page.clock.runFor(5000)
  await expect(hint).toHaveText('轮式拖拉机')
  await page.clock.runFor(5000)
  await expect(hint).toHaveText('玉米收获机')
  await hint.click()
  await expect(page.locator('[data-container-id]').last()).toHaveAttribute(
    'data-route-name',
    'quillet://machine/search',
  )
})

test('a skeleton stands in until the tree arrives', async ({ page }) => {
  // The promise's executor runs at once, so the empty function is replaced by the real resolver
  // before any request arrives. It is there to give the variable a value from the start.
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${CATEGORY_TREE}?*`, async (route) => {
    // Every request for the tree waits on the same promise, so one release lets all of them
    // through, however many mounts have asked.
    await released
    await route.continue()
  })
  await page.goto(`/sandbox/e2e_module/index.html?route=${ROUTE}`)
  const skeleton = page.getByRole('progressbar', { name: '正在加载' })
  await expect(skeleton).toBeVisible()
  await expect(skeleton.locator('[data-shimmer-block]')).toHaveCount(22)
  // Called only after the skeleton has been checked; until then the tree cannot arrive and the
  // checks do not race with it.
  release()
  await expect(skeleton).toBeHidden()
  await expect(page.locator('[data-tile]').first()).toBeVisible()
})

test('a failed first load shows the failure placeholder under the title bar; a tap retries', async ({
  page,
}) => {
  // Both mounts of a development build ask at start.
  await failNext(CATEGORY_TREE, 2)
  await page.goto(`/sandbox/e2e_module/index.html?route=${ROUTE}`)
  const placeholder = page.getByRole('button', { name: /加载失败，点击屏幕重试/ })
  await expect(placeholder).toBeVisible()
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toHaveCount(0)
  const bar = (await page.locator('header').boundingBox())!
  expect((await placeholder.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  // The two prepared failures are used up by now, so this request gets the real tree.
  await placeholder.click()
  await expect(page.locator('[data-tile]').first()).toBeVisible()
})

test('offline the network placeholder; back online the tree loads again, the entry kept', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE)
  const pane = paneOf(sandbox.module)
  await pane.entry('田间管理机械').click()
  expect(await pane.headings()).toEqual(['植保机械', '中耕机械'])
  // Counted after the tap on the entry, so the comparison below covers nothing but the network
  // going off and on.
  const loaded = (await requestsTo(CATEGORY_TREE)).length
  await hostMessage(sandbox, 'Network off')
  await expect(
    sandbox.module.getByRole('button', { name: /网络连接失败，请检查网络/ }),
  ).toBeVisible()
  await hostMessage(sandbox, 'Network on')
  await expect.poll(async () => (await requestsTo(CATEGORY_TREE)).length).toBe(loaded + 1)
  // The check comes after the new request was seen, so it concerns the page that loads again and
  // not just the one left behind. The headings then show that the pane still belongs to that
  // entry.
  await expect(pane.entry('田间管理机械')).toHaveAttribute('aria-pressed', 'true')
  expect(await pane.headings()).toEqual(['植保机械', '中耕机械'])
})
