// The publish form's category, brand and address pickers, opened from a test page as the form
// opens them: what each pops, back without a choice, failed loads, the brand index and the
// sandbox map's points.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { failNext } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

/**
 * The same path is used to arm a failure with failNext and to read the request log with
 * requestsTo, so a change to it has to suit both.
 */
const TREE = '/media/open/machine/type/valid/tree'
const BRANDS = '/media/open/search/all/brand'
/**
 * Used as a prefix by mapCalls, so any channel whose name continues after this text is counted
 * too.
 */
const MAP_CHANNEL = 'plugins.harvela/quillet_2d_amap'

/**
 * Containers are taken by position: the form is the second and a picker the third. Locators are
 * looked up anew at each use, so `picker` can be made before one is open and serves for every
 * later opening.
 */
async function openPickers(sandbox: Sandbox) {
  await sandbox.openRoute('e2e://pickers')
  const form = sandbox.containers.nth(1)
  const picker = sandbox.containers.nth(2)
  const result = (key: string) => form.getByTestId(`${key}-result`)
  // Waits for the third container, because until then `picker` matches nothing and a zero count on
  // it would pass for the wrong reason.
  const choose = async (label: string) => {
    await form.getByRole('button', { name: label }).click()
    await expect(sandbox.containers).toHaveCount(3)
  }
  // `returns` is the running total shown on the form, not a count per picker, and a back without a
  // choice adds to it as well. A test that opens several pickers has to carry the number on.
  const closed = async (returns: number) => {
    await expect(sandbox.containers).toHaveCount(2)
    await expect(form.getByTestId('picker-returns')).toHaveText(`returns ${returns}`)
  }
  return { form, picker, result, choose, closed }
}

/** The module's calls on the map view channels, as method and arguments. */
async function mapCalls(sandbox: Sandbox): Promise<string[]> {
  // The callback runs in the browser over the rows present at that moment and does not wait for
  // more, so callers poll when a call may still be on its way. The second span is the channel, the
  // third the method, and the code element holds the arguments. A call without arguments would end
  // in a space, hence the trim: "location".
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      return [
        spans[1]?.textContent ?? '',
        `${spans[2]?.textContent ?? ''} ${item.querySelector('code')?.textContent ?? ''}`.trim(),
      ]
    }),
  )
  return rows.filter(([name]) => name.startsWith(MAP_CHANNEL)).map(([, call]) => call)
}

/**
 * One reading without a retry. After something that scrolls later, such as a new list arriving, it
 * has to be wrapped in expect.poll.
 */
const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop)

/** The distinct forms sent to `path` (the sandbox's strict mode mounts pages twice). */
async function formsSent(path: string): Promise<string[]> {
  // Equal forms collapse into one by their JSON text, so the result tells what was sent but not
  // how often. The order of the keys counts: the same fields in another order would be a second
  // entry.
  const sent = await requestsTo(path)
  return [...new Set(sent.map((request) => JSON.stringify(request.form)))]
}

test.describe('category picker', () => {
  test('two panes; a tile pops its category; reopened on the same first level', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const { picker, result, choose, closed } = await openPickers(sandbox)
    await choose('选择分类')
    await expect(picker.getByRole('heading', { name: '请选择机器分类' })).toBeVisible()
    const rows = picker.getByRole('navigation', { name: '一级分类' }).getByRole('button')
    await expect(rows).toHaveText(['动力机械', '收获机械', '种植施肥机械', '耕整地机械'])
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
    const pane = picker.getByTestId('category-pane')
    // The first second-level entry has children: headed groups of tiles.
    await expect(pane.getByRole('heading')).toHaveText(['拖拉机'])
    // An array compares the number and the order of the tiles as well as their texts.
    await expect(pane.getByRole('button')).toHaveText(['轮式拖拉机', '履带式拖拉机'])

    // Its first child has none: the second level are the tiles, the later 深松机 included.
    await rows.nth(3).click()
    await expect(rows.nth(3)).toHaveAttribute('aria-pressed', 'true')
    await expect(pane.getByRole('heading')).toHaveCount(0)
    await expect(pane.getByRole('button')).toHaveCount(18)
    await expect(pane.getByRole('button').nth(1)).toHaveText('深松机')
    // The right pane scrolls on its own (in a shorter web view, where it overflows).
    await page
      .locator('iframe[title="Module"]')
      .evaluate((element) => (element.style.height = '480px'))
    // The scroll goes as far as the pane allows, so the position stays 0 if nothing overflows.
    // That is why the frame is shortened first, and why the first-level list must still stand at 0
    // afterwards.
    await pane.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    expect(await scrollTopOf(pane)).toBeGreaterThan(0)
    expect(await scrollTopOf(picker.getByRole('navigation', { name: '一级分类' }))).toBe(0)

    // The result joins both panes: selectIndex is the zero-based row on the left, 3 for the
    // fourth, while the id and the name are those of the tile.
    await pane.getByRole('button', { name: '埋茬起浆机' }).click()
    await closed(1)
    await expect(result('category')).toHaveText(
      '{"selectIndex":3,"nodeIdPath":4180,"nodeIdPathName":"埋茬起浆机"}',
    )
    await choose('选择分类')
    await expect(rows.nth(3)).toHaveAttribute('aria-pressed', 'true')
    // No first-level row is clicked this time, so the 3 in the second result comes from the
    // selection the page opened with.
    await picker.getByRole('button', { name: '旋耕机' }).click()
    await closed(2)
    await expect(result('category')).toHaveText(
      '{"selectIndex":3,"nodeIdPath":4010,"nodeIdPathName":"旋耕机"}',
    )
    expect(await formsSent(TREE)).toEqual(['{}'])
  })

  test('opened on a first level the tree lacks, the first is selected', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // With four rows the valid indexes are 0 to 3: 2 selects the third row, while 9 lies past the
    // end and -1 before the start, and both fall back to the first.
    for (const [selectIndex, selected] of [
      [2, '种植施肥机械'],
      [9, '动力机械'],
      [-1, '动力机械'],
    ] as const) {
      // Opened by its route and not from the form, so the picker is found as the last container
      // and not as the third.
      await sandbox.openRoute(
        'quillet://secondhand_machine/category',
        `{"selectIndex": ${selectIndex}}`,
      )
      const picker = sandbox.containers.last()
      const chosen = picker.locator('[aria-pressed="true"]')
      // A single expected text needs exactly one matching element, so this fails too if two rows
      // are pressed. The second argument names the failing index in the report.
      await expect(chosen, String(selectIndex)).toHaveText(selected)
      await sandbox.back()
    }
  })
})

test.describe('brand picker', () => {
  test('letters with # last; a letter jumps; a brand pops its id and name', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const { picker, result, choose, closed } = await openPickers(sandbox)
    await choose('选择品牌')
    await expect(picker.getByRole('heading', { name: '请选择品牌' })).toBeVisible()
    const index = picker.locator('[data-alphabet-index]')
    await expect(index.getByRole('button')).toHaveText(
      ['A', 'B', 'G', 'H', 'J', 'L', 'M', 'N', 'T', 'W', 'X', 'Z', '#'].map((k) => k),
    )
    // "AnGeng" and "aohe" share A, in the reply's order; the brand without initials is under #.
    await expect(picker.locator('[data-section-key="A"] [data-brand-id]')).toHaveText([
      '安耕',
      '奥禾',
    ])
    // Names match by substring and without regard to case unless `exact` is set, which a
    // one-letter name would make far too wide.
    await index.getByRole('button', { name: 'N', exact: true }).click()
    await expect(picker.locator('[data-section-key="N"]')).toBeInViewport()
    await expect(index.locator('[aria-current]')).toHaveText('N')
    await picker.getByRole('button', { name: '宁耕' }).click()
    await closed(1)
    await expect(result('brand')).toHaveText('{"brandId":352,"brandName":"宁耕"}')
    expect(await formsSent(BRANDS)).toEqual(['{"status":"1","factoryStatus":"1"}'])
  })

  test.describe('by touch', () => {
    // tap() throws in a context without touch. Set inside this group, the option leaves the mouse
    // tests as they are.
    test.use({ hasTouch: true })

    test('a tap and a drag along the index jump to the letter under the finger', async ({
      page,
    }) => {
      const sandbox = await openSandbox(page, 'e2e')
      const { picker, choose } = await openPickers(sandbox)
      await choose('选择品牌')
      const index = picker.locator('[data-alphabet-index]')
      const letter = (key: string) => index.getByRole('button', { name: key, exact: true })
      // Leaves H current, so that T at the end can only come from the drag.
      await letter('H').tap()
      await expect(index.locator('[aria-current]')).toHaveText('H')

      // boundingBox measures from the main frame's viewport even for an element inside an iframe,
      // which is what the touch events below expect. It gives null for an element that is not
      // visible, and the assertion then makes the test fail here.
      const centre = async (key: string) => {
        const found = (await letter(key).boundingBox())!
        return { x: found.x + found.width / 2, y: found.y + found.height / 2 }
      }
      // Playwright's own touchscreen offers a tap but no drag, so the events go through the
      // DevTools protocol. This ties the test to Chromium.
      const cdp = await page.context().newCDPSession(page)
      // The protocol wants an empty list of points when the finger lifts, so x and y are ignored
      // for touchEnd.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        })
      const start = await centre('B')
      const end = await centre('T')
      await touch('touchStart', start.x, start.y)
      // Eight even moves down the index at a fixed x. If B were at 100 and T at 340, the finger
      // would pass 130, 160 and so on, and step 8 lands exactly on 340.
      for (let step = 1; step <= 8; step++) {
        await touch('touchMove', start.x, start.y + ((end.y - start.y) * step) / 8)
      }
      await touch('touchEnd', end.x, end.y)
      await expect(index.locator('[aria-current]')).toHaveText('T')
      await expect(picker.locator('[data-section-key="T"]')).toBeInViewport()
    })
  })
})

test('back returns nothing and the earlier choices stay', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { picker, result, choose, closed } = await openPickers(sandbox)
  // A real choice first, so that there is something a later empty return could wrongly overwrite.
  // It accounts for return 1.
  await choose('选择品牌')
  await picker.getByRole('button', { name: '禾拓' }).click()
  await closed(1)
  const chosen = '{"brandId":302,"brandName":"禾拓"}'
  await expect(result('brand')).toHaveText(chosen)

  // The title bar's back button, then the system back, on each picker.
  let returns = 1
  // Each picker is opened twice. The count is raised before it is compared, so the brand picker
  // expects returns 2 and 3, the category picker 4 and 5, the address picker 6 and 7.
  for (const label of ['选择品牌', '选择分类', '选择地址']) {
    await choose(label)
    await picker.getByRole('button', { name: '返回' }).click()
    await closed(++returns)
    await choose(label)
    // `choose` waits for the container alone; the visible button shows that the page in it has
    // been drawn before the system back is sent.
    await expect(picker.getByRole('button', { name: '返回' })).toBeVisible()
    await sandbox.back()
    await closed(++returns)
  }
  await expect(result('brand')).toHaveText(chosen)
  await expect(result('category')).toHaveText('—')
  await expect(result('address')).toHaveText('—')
})

test('a failed tree or brand request leaves empty panes under the title bar', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { picker, choose, closed } = await openPickers(sandbox)
  // Twice: the development build mounts the page twice.
  await failNext(TREE, 2)
  await choose('选择分类')
  await expect(picker.getByRole('heading', { name: '请选择机器分类' })).toBeVisible()
  // The zero counts below would pass at once on a page that is still loading, so both requests
  // must have reached the gateway first.
  await expect.poll(async () => (await requestsTo(TREE)).length).toBe(2)
  await expect(
    picker.getByRole('navigation', { name: '一级分类' }).getByRole('button'),
  ).toHaveCount(0)
  await expect(picker.getByTestId('category-pane').getByRole('button')).toHaveCount(0)
  // Looked for in the whole module and not just in the picker, so a message shown outside the page
  // would be found as well.
  await expect(sandbox.module.getByRole('status')).toHaveCount(0)
  await picker.getByRole('button', { name: '返回' }).click()
  await closed(1)

  // Armed before the picker opens, because the page sends its request on mounting.
  await failNext(BRANDS, 2)
  await choose('选择品牌')
  await expect(picker.getByRole('heading', { name: '请选择品牌' })).toBeVisible()
  await expect.poll(async () => (await requestsTo(BRANDS)).length).toBe(2)
  await expect(picker.locator('[data-alphabet-index]')).toHaveCount(0)
  await sandbox.back()
  await closed(2)
})

test.describe('address picker', () => {
  test('the map locates; a search by the keyboard marks the new first row; a row pops its address', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const { picker, result, choose, closed } = await openPickers(sandbox)
    await choose('选择地址')
    const rows = picker.getByTestId('address-points').getByRole('button')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toHaveText(/^河南省郑州市中牟县广惠街农机服务站/)
    await expect(rows.first()).toHaveAttribute('aria-current', 'true')
    await expect(picker.locator('[aria-current="true"]')).toHaveCount(1)
    // The host draws its map over the box.
    const box = picker.locator('[data-map-view]')
    await expect(box).toHaveAttribute('data-map-view', 'created')
    const drawn = page.locator('[data-testid^="host-map-frame-"]')
    // Both the box in the module's frame and the host's map are measured from the main viewport,
    // so their numbers compare directly. Rounding absorbs fractions of a pixel between the two.
    const rounded = async (locator: Locator) => {
      const found = (await locator.boundingBox())!
      return [found.x, found.y, found.width, found.height].map(Math.round)
    }
    // The box is measured once, when the expectation is built, while the host's map is measured
    // again until it matches.
    await expect.poll(() => rounded(drawn)).toEqual(await rounded(box))

    // A delivery while the list is scrolled down: the new list from its top, first row marked.
    const list = picker.getByTestId('address-points')
    // Without this the list would stand at 0 already, and the check after the search would prove
    // nothing.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    expect(await scrollTopOf(list)).toBeGreaterThan(0)
    // The button searches with the field as typed, the empty text included.
    await picker.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => scrollTopOf(list)).toBe(0)
    await expect
      .poll(() => mapCalls(sandbox))
      .toEqual(['location', 'search {"keyWord":"","lonlat":""}'])

    // The keyboard's search action does the same and closes the keyboard.
    const field = picker.getByRole('searchbox', { name: '请输入搜索地址' })
    await field.fill('合作社')
    await field.press('Enter')
    // The on-screen keyboard follows the focus, so a field that has lost it has closed the
    // keyboard.
    await expect(field).not.toBeFocused()
    await expect(rows.first()).toHaveText('河南省郑州市中牟县丰泽农机专业合作社')
    await expect(rows.first()).toHaveAttribute('aria-current', 'true')
    await expect(picker.locator('[aria-current="true"]')).toHaveCount(1)
    // One reading is enough: the new first row above already shows that the search was answered.
    expect((await mapCalls(sandbox)).at(-1)).toBe('search {"keyWord":"合作社","lonlat":""}')

    // The row shows the name, the result carries the address.
    await rows.first().click()
    await closed(1)
    await expect(result('address')).toHaveText(
      '{"adreee":"河南省郑州市中牟县官渡镇张庄村村委会东200米","latitude":34.741857,"longitude":113.961204}',
    )
  })

  test('a keyboard that shortens the web view cuts the page; the field and the map follow', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const { picker, choose } = await openPickers(sandbox)
    await choose('选择地址')
    // The selector includes the created state, so the first measurement waits until the map
    // exists.
    const box = picker.locator('[data-map-view="created"]')
    const drawn = page.locator('[data-testid^="host-map-frame-"]')
    const rounded = async (locator: Locator) => {
      const found = (await locator.boundingBox())!
      return [found.x, found.y, found.width, found.height].map(Math.round)
    }
    const before = await rounded(box)
    await expect.poll(() => rounded(drawn)).toEqual(before)
    const field = picker.getByRole('searchbox', { name: '请输入搜索地址' })
    // The focus comes before the shortening, as with a real keyboard: the page has to know which
    // field to keep in sight.
    await field.focus()
    const frame = page.locator('iframe[title="Module"]')
    const full = await frame.evaluate((element) => element.getBoundingClientRect().height)
    await frame.evaluate((element) => (element.style.height = '360px'))

    // The map keeps its size; the page moved up so that the field is in what is left.
    await expect(field).toBeInViewport()
    await expect.poll(async () => (await rounded(box))[3]).toBe(before[3])
    // Taken after the height has settled. Index 1 is the top edge, so a smaller value means the
    // page went up, and the whole rectangle then serves as the target for the host's map.
    const moved = await rounded(box)
    expect(moved[1]).toBeLessThan(before[1])
    // The host was told: its map stands over the box at the new place.
    await expect.poll(() => rounded(drawn)).toEqual(moved)

    await field.blur()
    // The callback runs in the browser and cannot see the test's variables, so the saved height is
    // passed in as an argument.
    await frame.evaluate((element, height) => (element.style.height = `${height}px`), full)
    await expect.poll(() => rounded(box)).toEqual(before)
  })

  test('before the map reports its controller a search only scrolls', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // Switched off before the picker opens, so that the map box never gets a view and shows the
    // plugin's text instead.
    await page.getByLabel('Host draws map views').uncheck()
    const { picker, choose, closed } = await openPickers(sandbox)
    await choose('选择地址')
    await expect(picker.getByText('web is not yet supported by the Mapbox plugin')).toBeVisible()
    const field = picker.getByRole('searchbox', { name: '请输入搜索地址' })
    await field.fill('农机')
    await field.press('Enter')
    await expect(picker.getByTestId('address-points').getByRole('button')).toHaveCount(0)
    // An empty list covers the search and the locating call alike: nothing was sent on the map
    // channels.
    expect(await mapCalls(sandbox)).toEqual([])
    await picker.getByRole('button', { name: '返回' }).click()
    await closed(1)
  })
})
