// The subsidies in the sandbox against the fixture gateway: the zone wheel, the product page's
// subsidy section (on a test page that holds it as the product page does), the subsidy page and
// its enquiry sheet.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { HOST_VIEWPORT, touchDrag } from './deal_price.test_support.ts'
import { hostMessage, openedRoutes } from './machine_catalogue.test_support.ts'
import {
  ALL_ZONES,
  FEEDBACK,
  MATCH,
  PRODUCT_NAME,
  RESOLVE,
  SUBSIDY_INFO,
  SUBSIDY_ROUTE,
  ZONE_QUERY,
  answerEmptyList,
  callsOn,
  failWith,
  openOnTop,
  risen,
  setPermission,
  subsidyPageArgs,
  topSheet,
} from './machine_subsidy.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// Tall enough for the whole phone frame, so that touches reach its lower edge.
test.use({ viewport: HOST_VIEWPORT, hasTouch: true })

/**
 * Fails the next request to `path` with status 500 and leaves the ones after it alone; the tests
 * that try again rely on that.
 */
const failOnce = (path: string) => failWith(path, { mode: 'status', status: 500, msg: '服务繁忙' })
const selected = (sheet: Locator) =>
  sheet.getByRole('listbox').getByRole('option', { selected: true })

test.describe('the zone wheel', () => {
  async function openPicker(page: Page, args: Record<string, unknown>) {
    const { view } = await openOnTop(page, 'e2e://zone_picker', args)
    await view.getByRole('button', { name: 'Pick a zone' }).click()
    const sheet = topSheet(view)
    // The sheet is handed out once it has risen, because taps and drags aim at positions and would
    // miss a sheet still moving.
    await risen(sheet)
    return { view, sheet }
  }

  test('the current zone, fifth of ten, is where it opens, and "确定" returns it', async ({
    page,
  }) => {
    const { view, sheet } = await openPicker(page, { current: 320000 })
    await expect(selected(sheet)).toHaveText('江苏省')
    // The wheel stands on the fifth row: four rows of 36 turned.
    await expect
      .poll(() => sheet.getByRole('listbox').evaluate((el) => Math.round(el.scrollTop / 36)))
      .toBe(4)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(view.getByTestId('picked')).toHaveText('江苏省 320000')
  })

  test('a zone not in the list opens on the first row', async ({ page }) => {
    const { view, sheet } = await openPicker(page, { current: 999999 })
    // 999999 matches no zone, so the wheel falls back to row 0 instead of opening without a
    // choice; "确定" then returns that zone like any other.
    await expect(selected(sheet)).toHaveText('河南省')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(view.getByTestId('picked')).toHaveText('河南省 410000')
  })

  test('"取消" and a tap on the dimmed page close it and hand back nothing', async ({ page }) => {
    const { view, sheet } = await openPicker(page, { current: 370000 })
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await view.getByRole('button', { name: 'Pick a zone' }).click()
    await risen(topSheet(view))
    // The position is measured from the corner of the sheet's own box, which takes in the dimmed
    // page: a point 60 px from its top lies above the panel.
    await topSheet(view).click({ position: { x: 100, y: 60 } })
    await expect(topSheet(view)).toBeHidden()
    // Checked once for both ways of closing: either of them handing back a zone would have left
    // its text here.
    await expect(view.getByTestId('picked')).toHaveText('')
  })

  test('an empty list: "确定" closes the sheet without a call', async ({ page }) => {
    const { view, sheet } = await openPicker(page, { empty: true, current: 410000 })
    await expect(sheet.getByRole('option')).toHaveCount(0)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(view.getByTestId('picked')).toHaveText('')
  })

  test('a finger drag turns it', async ({ page }) => {
    const { view, sheet } = await openPicker(page, { current: 410000 })
    const area = await sheet.getByRole('listbox').boundingBox()
    if (!area) throw new Error('no wheel')
    const x = area.x + area.width / 2
    const y = area.y + area.height / 2
    // Two rows up: the third zone.
    await touchDrag(page, { x, y }, { x, y: y - 72 }, 10, { hold: true })
    await expect(selected(sheet)).toHaveText('黑龙江省')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(view.getByTestId('picked')).toHaveText('黑龙江省 230000')
  })

  test('the arrow keys turn it, and Enter confirms', async ({ page }) => {
    const { view, sheet } = await openPicker(page, { current: 370000 })
    // The wheel at rest on row `index`.
    const restsOn = (index: number) =>
      expect
        .poll(() => sheet.getByRole('listbox').evaluate((el) => Math.round(el.scrollTop / 36)))
        .toBe(index)
    await sheet.getByRole('listbox').focus()
    // The wheel starts on row 1 (山东省, 370000) and goes down to 2, down to 3 and up to 2. Each step
    // waits for the name and for the wheel at rest, so that the next key starts from a settled
    // row.
    for (const [key, index, name] of [
      ['ArrowDown', 2, '黑龙江省'],
      ['ArrowDown', 3, '河北省'],
      ['ArrowUp', 2, '黑龙江省'],
    ] as const) {
      await page.keyboard.press(key)
      await expect(selected(sheet)).toHaveText(name)
      await restsOn(index)
    }
    await sheet.getByRole('button', { name: '确定' }).press('Enter')
    await expect(view.getByTestId('picked')).toHaveText('黑龙江省 230000')
  })
})

test.describe('the subsidy section', () => {
  const section = (view: Locator) => view.getByRole('region', { name: '补贴信息' })
  // The heading row counts as a row too, hence the 1 + 8 in the tests; nth(1) is the first data
  // row.
  const rows = (view: Locator) => section(view).getByRole('row')
  // The button's name starts with "切换地区" while its text is the zone's name, so the tests can find
  // it under any zone.
  const zoneButton = (view: Locator) => section(view).getByRole('button', { name: /^切换地区/ })

  async function openSection(page: Page) {
    const opened = await openOnTop(page, 'e2e://subsidy_section')
    // Waits for the section, not for its data: a test waits for the rows, or for the placeholder,
    // itself.
    await expect(section(opened.view)).toBeVisible()
    return opened
  }

  async function pickZone(view: Locator, name: string) {
    await zoneButton(view).click()
    const sheet = topSheet(view)
    await risen(sheet)
    await sheet.getByRole('option', { name }).click()
    // A tap on an option turns the wheel, and "确定" returns the selected row; without this wait the
    // confirm could come while the old zone is still selected.
    await expect(selected(sheet)).toHaveText(name)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
  }

  test('located: the zone, heading, amounts, 8 of 9 rows and the link to the page', async ({
    page,
  }) => {
    const { sandbox, view } = await openSection(page)
    await expect(zoneButton(view)).toHaveText('河南省')
    await expect(section(view)).toContainText('公示轮式拖拉机2025年补贴情况（元/台）')
    await expect(section(view)).toContainText('中央补贴：23500元省补贴：2400元')
    await expect(section(view)).toContainText('公示期补贴数据')
    await expect(rows(view)).toHaveCount(1 + 8)
    await expect(rows(view).nth(1)).toHaveText('60-70马力四轮驱动拖拉机9100900')
    await expect(view.getByTestId('loaded')).toHaveText('1')

    await section(view).getByRole('button', { name: '查看更多补贴数据 >' }).click()
    await expect(sandbox.containers).toHaveCount(3)
    const opened = (await openedRoutes(page)).at(-1)
    expect(opened?.name).toBe(SUBSIDY_ROUTE)
    // Parsed before comparing, so the order of the keys in the text plays no part.
    expect(JSON.parse(opened?.args ?? '')).toEqual(subsidyPageArgs(410000, '河南省'))
    const subsidyPage = sandbox.containers.last()
    await expect(subsidyPage.getByRole('heading', { name: '补贴详情' })).toBeVisible()
    await expect(subsidyPage.getByRole('row')).toHaveCount(1 + 9)
  })

  test('a switch loads the new zone: 8 rows and no link; "公告" by type; the list asked once', async ({
    page,
  }) => {
    const { view } = await openSection(page)
    await expect(rows(view)).toHaveCount(9)
    await pickZone(view, '山东省')
    await expect(zoneButton(view)).toHaveText('山东省')
    await expect(section(view)).toContainText('公告轮式拖拉机2025年补贴情况（元/台）')
    await expect(section(view)).toContainText('公告期补贴数据')
    // Eight rows are all this zone has, so nothing is left for a link to show. The number equals
    // that of the zone before, which is why the heading is checked first.
    await expect(rows(view)).toHaveCount(1 + 8)
    await expect(section(view).getByRole('button', { name: /查看更多/ })).toHaveCount(0)
    // The black-soil zone has no matched row: no amounts line, 8 of its 30 rows.
    await pickZone(view, '黑龙江省')
    await expect(rows(view)).toHaveCount(1 + 8)
    await expect(section(view)).not.toContainText('中央补贴：')
    await expect(section(view).getByRole('button', { name: /查看更多/ })).toBeVisible()
    // One request per zone shown; opening and turning the wheel adds none.
    expect((await requestsTo(SUBSIDY_INFO)).map((r) => r.form.subsidyZoneId)).toEqual([
      '410000',
      '370000',
      '230000',
    ])
    expect(await requestsTo(ZONE_QUERY)).toHaveLength(1)
    // Only the first answer is reported.
    await expect(view.getByTestId('loaded')).toHaveText('1')
  })

  test('no zones to switch to: a toast, and the next tap asks again', async ({ page }) => {
    const { sandbox, view } = await openSection(page)
    await expect(rows(view)).toHaveCount(9)
    // Set after the section has loaded: the zones are asked for at the first tap and not before.
    await answerEmptyList(ZONE_QUERY)
    await zoneButton(view).click()
    await expect(sandbox.module.getByRole('status')).toHaveText('无可切换地区')
    await expect(topSheet(view)).toHaveCount(0)
    await zoneButton(view).click()
    await risen(topSheet(view))
    // An empty answer is not kept, unlike a filled one, which serves the later switches too.
    expect(await requestsTo(ZONE_QUERY)).toHaveLength(2)
  })

  test('a failing switch returns to the zone whose rows are shown, with a toast', async ({
    page,
  }) => {
    const { sandbox, view } = await openSection(page)
    await expect(rows(view)).toHaveCount(9)
    // Set after the first load, so the failure falls on the switch.
    await failOnce(SUBSIDY_INFO)
    await pickZone(view, '山东省')
    await expect(sandbox.module.getByRole('status')).toHaveText(/\S/)
    await expect(zoneButton(view)).toHaveText('河南省')
    await expect(rows(view)).toHaveCount(9)
    await expect(section(view)).toContainText('公示期补贴数据')
    // The failed switch leaves the counter at 2, whereas a switch that succeeds leaves it at 1.
    await expect(view.getByTestId('loaded')).toHaveText('2')
  })

  // The two instants lie either side of the start of July, where the year handed over changes: the
  // last hour of June still gives 2025. Both fall in the named month in UTC as well as at +08:00.
  for (const [month, time, year] of [
    ['June', '2026-06-30T23:00:00+08:00', '2025'],
    ['July', '2026-07-01T08:00:00+08:00', '2026'],
  ] as const) {
    test(`"手动去查询" in ${month} hands the host the zone and the year ${year}`, async ({
      page,
    }) => {
      // The clock is set before the section opens, so that the date the page reads is this one.
      // The failed request below then brings up the placeholder with "手动去查询".
      await page.clock.install({ time })
      await failOnce(SUBSIDY_INFO)
      const { sandbox, view } = await openSection(page)
      await expect(section(view)).toContainText('对不起，暂未找到相关补贴数据')
      await expect(view.getByTestId('loaded')).toHaveText('1')
      await section(view).getByRole('button', { name: '手动去查询' }).click()
      // The channel may carry other calls, so the list is cut down to this one. An entry is the
      // method's name followed directly by its arguments as JSON, where `year` is a string.
      await expect
        .poll(async () =>
          (await callsOn(sandbox, 'pelka.quillet.io/charging')).filter((c) =>
            c.startsWith('jumpToSubsidy'),
          ),
        )
        .toEqual([`jumpToSubsidy${JSON.stringify({ zoneId: 410000, zoneName: '河南省', year })}`])
    })
  }

  for (const [permission, action] of [
    ['deniedThenGranted', 'requestLocationPermission'],
    ['serviceOff', 'openLocationSettings'],
    ['permanentlyDenied', 'openAppSettings'],
  ] as const) {
    test(`not located (${permission}): "去开启" runs ${action}`, async ({ page }) => {
      const sandbox = await openSandbox(page, 'e2e')
      // The granted case has to start refused, or the section would open located and show no
      // "去开启". The permission is switched just before the tap, so the request that the tap makes
      // is the one granted.
      await setPermission(
        page,
        permission === 'deniedThenGranted' ? 'deniedThenRefused' : permission,
      )
      await sandbox.openRoute('e2e://subsidy_section')
      const view = sandbox.containers.last()
      await expect(section(view)).toContainText('未开启手机定位服务，点击下方去开启')
      expect(await requestsTo(RESOLVE)).toHaveLength(0)
      if (permission === 'deniedThenGranted') await setPermission(page, permission)
      // Calls made while the section opened are counted off, so the action found below comes after
      // the tap.
      const before = (await callsOn(sandbox, 'platform')).length
      await section(view).getByRole('button', { name: '去开启' }).click()
      // The pattern cuts an entry at its first brace, which leaves the method's name without its
      // arguments. toContain allows for other platform calls around it.
      await expect
        .poll(async () =>
          (await callsOn(sandbox, 'platform')).slice(before).map((c) => c.replace(/\{.*$/, '')),
        )
        .toContain(action)
      if (permission === 'deniedThenGranted') {
        // Granted this time: located, and the chain runs.
        await expect(rows(view)).toHaveCount(9)
        expect(await requestsTo(MATCH)).toHaveLength(1)
      }
    })
  }
})

test.describe('the subsidy page', () => {
  // Scoped to the rows' own container, so the heading row is not counted, unlike in the section's
  // helper.
  const bodyRows = (view: Locator) => view.getByTestId('subsidy-rows').getByRole('row')
  const zoneSwitch = (view: Locator) => view.getByRole('button', { name: /^切换地区/ })

  test('30 rows, all listed, scroll under a finger', async ({ page }) => {
    const { view } = await openOnTop(page, SUBSIDY_ROUTE, subsidyPageArgs(230000, '黑龙江省'))
    await expect(
      view.getByRole('heading', { name: /【公示期】轮式拖拉机 2025年补贴情况/ }),
    ).toBeVisible()
    await expect(bodyRows(view)).toHaveCount(30)
    const last = bodyRows(view).last()
    await expect(last).toHaveText('270马力及以上四轮驱动拖拉机560008400')
    // The row is in the page but out of view; without this check the drags would prove nothing.
    await expect(last).not.toBeInViewport()
    const list = await view.getByTestId('subsidy-rows').boundingBox()
    if (!list) throw new Error('no list')
    const x = list.x + list.width / 2
    // Each drag runs from 20 px above the list's lower edge to 20 px below its top, nearly one
    // list height. Two of them are enough to reach the thirtieth row.
    await touchDrag(page, { x, y: list.y + list.height - 20 }, { x, y: list.y + 20 }, 12)
    await touchDrag(page, { x, y: list.y + list.height - 20 }, { x, y: list.y + 20 }, 12)
    await expect(last).toBeInViewport()
  })

  test('switching away and back asks for the zones once, the wheel on the current zone', async ({
    page,
  }) => {
    const { view } = await openOnTop(page, SUBSIDY_ROUTE, subsidyPageArgs(410000, '河南省'))
    await expect(bodyRows(view)).toHaveCount(9)
    // The second round starts where the first ended, so `from` shows that the wheel opens on the
    // zone switched to and not on the one the page was opened with.
    for (const [from, to, count] of [
      ['河南省', '山东省', 8],
      ['山东省', '河南省', 9],
    ] as const) {
      await zoneSwitch(view).click()
      const sheet = topSheet(view)
      await risen(sheet)
      await expect(selected(sheet)).toHaveText(from)
      await sheet.getByRole('option', { name: to }).click()
      await expect(selected(sheet)).toHaveText(to)
      await sheet.getByRole('button', { name: '确定' }).click()
      await expect(zoneSwitch(view)).toHaveText(to)
      await expect(bodyRows(view)).toHaveCount(count)
    }
    expect(await requestsTo(ZONE_QUERY)).toHaveLength(1)
  })

  test('a failed first load: the failure placeholder under the bar; a tap tries again', async ({
    page,
  }) => {
    await failOnce(SUBSIDY_INFO)
    const { view } = await openOnTop(page, SUBSIDY_ROUTE, subsidyPageArgs(410000, '河南省'))
    const retry = view.getByRole('button', { name: /加载失败，点击屏幕重试/ })
    await expect(retry).toBeVisible()
    await expect(view.getByText(/暂无补贴数据/)).toHaveCount(0)
    // The zone comes from the route's arguments, so the bar can show it although nothing was
    // loaded.
    await expect(zoneSwitch(view)).toHaveText('河南省')
    await retry.click()
    await expect(bodyRows(view)).toHaveCount(9)
  })

  test('a failing switch puts the shown zone back above its rows, with a toast', async ({
    page,
  }) => {
    const { sandbox, view } = await openOnTop(
      page,
      SUBSIDY_ROUTE,
      subsidyPageArgs(410000, '河南省'),
    )
    await expect(bodyRows(view)).toHaveCount(9)
    await failOnce(SUBSIDY_INFO)
    await zoneSwitch(view).click()
    const sheet = topSheet(view)
    await risen(sheet)
    await sheet.getByRole('option', { name: '黑龙江省' }).click()
    await expect(selected(sheet)).toHaveText('黑龙江省')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sandbox.module.getByRole('status')).toHaveText(/\S/)
    // Zone and rows have to agree: the rows are still those of 河南省, so the button goes back to it.
    await expect(zoneSwitch(view)).toHaveText('河南省')
    await expect(bodyRows(view)).toHaveCount(9)
  })
})

test.describe('the enquiry sheet', () => {
  // The pattern fixes just the start of the name, so the button is found whichever zone it shows.
  const area = (sheet: Locator) => sheet.getByRole('button', { name: /^地区/ })
  const model = (sheet: Locator) => sheet.getByLabel('机型')
  const phone = (sheet: Locator) => sheet.getByLabel('联系方式')
  const submit = (sheet: Locator) => sheet.getByRole('button', { name: '提交' })

  async function openEnquiry(page: Page) {
    // 河北省 is a zone without subsidy data: its empty state offers the button that opens the sheet.
    const opened = await openOnTop(page, SUBSIDY_ROUTE, subsidyPageArgs(130000, '河北省'))
    await expect(opened.view.getByText('对不起，该机型河北省暂无补贴数据')).toBeVisible()
    await opened.view.getByRole('button', { name: '了解本机补贴信息' }).click()
    const sheet = topSheet(opened.view)
    await risen(sheet)
    return { ...opened, sheet }
  }

  test('opens on the page zone and the product; the zones are asked for once', async ({ page }) => {
    const { view, sheet } = await openEnquiry(page)
    await expect(area(sheet)).toHaveText(/河北省/)
    await expect(model(sheet)).toHaveValue(PRODUCT_NAME)
    await expect(phone(sheet)).toHaveValue('')
    await expect(phone(sheet)).toHaveAttribute('inputmode', 'tel')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    await view.getByRole('button', { name: '了解本机补贴信息' }).click()
    await risen(topSheet(view))
    // The input of the closed sheet is gone.
    await expect(model(topSheet(view))).toHaveValue(PRODUCT_NAME)
    // The second opening makes do with the zones fetched for the first one.
    expect(await requestsTo(ALL_ZONES)).toHaveLength(1)
  })

  test('a logged-in user: the stored telephone fills the phone row, and "提交" sends at once', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // The login comes before the route, so that the telephone is stored by the time the sheet
    // fills its rows.
    await hostMessage(sandbox, 'Log in test user')
    await sandbox.openRoute(SUBSIDY_ROUTE, JSON.stringify(subsidyPageArgs(130000, '河北省')))
    const view = sandbox.containers.last()
    await view.getByRole('button', { name: '了解本机补贴信息' }).click()
    const sheet = topSheet(view)
    await risen(sheet)
    await expect(phone(sheet)).toHaveValue('13800138000')
    await submit(sheet).click()
    await expect(sandbox.module.getByRole('status')).toHaveText('提交成功！')
    // The zone and the product name stand together without a gap, and the text ends in a blank;
    // both belong to the expected content.
    expect((await requestsTo(FEEDBACK)).map((r) => r.form.content)).toEqual([
      `我想了解河北省${PRODUCT_NAME} 补贴数据 `,
    ])
  })

  test('the checks, first failure only; nothing is sent', async ({ page }) => {
    const { sandbox, sheet } = await openEnquiry(page)
    for (const [modelText, phoneText, message] of [
      [' \u3000 ', '', '请输入您想了解的机型'],
      ['HT-1304', '', '请输入11位格式正确的手机号'],
      ['HT-1304', '1383811234', '请输入11位格式正确的手机号'],
      ['HT-1304', '2383811234a', '请输入11位格式正确的手机号'],
    ] as const) {
      await model(sheet).fill(modelText)
      await phone(sheet).fill(phoneText)
      await submit(sheet).click()
      await expect(sandbox.module.getByRole('status')).toHaveText(message)
    }
    expect(await requestsTo(FEEDBACK)).toHaveLength(0)
  })

  test('a typed model stays through an area choice, and goes out after the chosen zone', async ({
    page,
  }) => {
    const { sandbox, view, sheet } = await openEnquiry(page)
    await model(sheet).fill('  东岳 DY-1204  ')
    await area(sheet).click()
    const picker = topSheet(view)
    await risen(picker)
    await expect(selected(picker)).toHaveText('河北省')
    await picker.getByRole('option', { name: '江苏省' }).click()
    await expect(selected(picker)).toHaveText('江苏省')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(area(sheet)).toHaveText(/江苏省/)
    // The field keeps the blanks as typed; they are cut off in what is sent, where '  东岳 DY-1204
    // ' becomes '东岳 DY-1204' right after '江苏省'.
    await expect(model(sheet)).toHaveValue('  东岳 DY-1204  ')
    await phone(sheet).fill('13838112345')
    // A burst of taps sends one record.
    await failWith(FEEDBACK, { mode: 'delay', ms: 400 })
    await submit(sheet).click()
    // The 400 ms delay keeps the first request open while these taps come. `force` skips
    // Playwright's checks, which would otherwise hold the click back while the button is disabled
    // or covered.
    await submit(sheet).click({ force: true })
    await submit(sheet).click({ force: true })
    await expect(sandbox.module.getByRole('status')).toHaveText('提交成功！')
    await expect(sheet).toBeHidden()
    const sent = await requestsTo(FEEDBACK)
    // Comparing lists of pairs and not objects fixes the order of the fields as well.
    expect(sent.map((r) => Object.entries(r.form))).toEqual([
      [
        ['idcardPics', '[]'],
        ['applyScene', '6'],
        ['contactMethod', '13838112345'],
        ['content', '我想了解江苏省东岳 DY-1204 补贴数据 '],
      ],
    ])
  })

  test('a failed submission keeps the input and tells why', async ({ page }) => {
    const { sandbox, sheet } = await openEnquiry(page)
    await phone(sheet).fill('13838112345')
    await failOnce(FEEDBACK)
    await submit(sheet).click()
    await expect(sandbox.module.getByRole('status')).toHaveText(/\S/)
    await expect(sheet).toBeVisible()
    await expect(phone(sheet)).toHaveValue('13838112345')
    await expect(model(sheet)).toHaveValue(PRODUCT_NAME)
    await submit(sheet).click()
    await expect(sandbox.module.getByRole('status')).toHaveText('提交成功！')
    expect(await requestsTo(FEEDBACK)).toHaveLength(2)
  })

  test('with the web view shrunk by a keyboard the focused field stays in view', async ({
    page,
  }) => {
    const { sheet } = await openEnquiry(page)
    await phone(sheet).focus()
    const frame = page.locator('iframe[title="Module"]')
    // Lowering the frame imitates a keyboard: the web view shrinks while the test's own viewport
    // stays as it was.
    await frame.evaluate((el) => ((el as HTMLElement).style.height = '300px'))
    await expect(phone(sheet)).toBeInViewport()
    await expect(phone(sheet)).toBeFocused()
    // Typed at the page and not into a locator, so the text lands in the field only if it kept the
    // focus through the resize.
    await page.keyboard.type('13838112345')
    await expect(phone(sheet)).toHaveValue('13838112345')
  })
})
