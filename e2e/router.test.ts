/*
 * Checks how the module stacks its page containers: what a route name and argument map open, what
 * a pop hands back, which pages below stay painted, and which calls reach the host's log. The
 * first group runs the module inside the host page; openRoute and back return only once the module
 * has replied, so the checks after them see their effect. There container 0 is the module's first
 * page, and pages a test opens start at index 1. The second group loads the e2e module directly,
 * with no host page around it, and pops through the browser's history.
 */
import { expect, test } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'

test.describe('page-container router in the sandbox', () => {
  test("shows the module's first page in the phone frame", async ({ page }) => {
    const sandbox = await openSandbox(page)
    await expect(sandbox.module.getByRole('heading', { name: '全部品牌' })).toBeVisible()
    await expect(sandbox.containers).toHaveCount(1)
    await expect(sandbox.containers.first()).toHaveAttribute('data-route-name', '/')
    // Only the size is compared: toMatchObject ignores the x and y that boundingBox also returns,
    // so the frame may sit anywhere on the host page.
    const frame = await page.locator('iframe[title="Module"]').boundingBox()
    expect(frame).toMatchObject({ width: 375, height: 812 })
  })

  test('hands an opened page the same argument map', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // Parsing this text into JavaScript values and writing it again would change it: the id is
    // beyond 2^53 and would come back as 12345678901234567000, and 2.50 as 2.5. Comparing the
    // exact text catches such a round trip.
    const args =
      '{"machineId":"42","id":12345678901234567890,"price":2.50,"name":"中文","list":[1,null,{"a":[]}],"none":null,"ok":false}'
    await sandbox.openRoute('e2e://page', args)
    await expect(sandbox.containers).toHaveCount(2)
    await expect(sandbox.module.getByTestId('args')).toHaveText(args)
  })

  test('hands the result of a pop to the opener, whose page kept its state', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute('e2e://page')
    const opener = sandbox.containers.nth(1)
    const openerId = await opener.getAttribute('data-container-id')
    // Raises the opener's counter to 1, so that finding "Count 1" after the pop proves the page
    // was kept and not built afresh.
    await opener.getByRole('button', { name: 'Count 0' }).click()
    await opener.getByRole('button', { name: 'Open page' }).click()

    await expect(sandbox.containers).toHaveCount(3)
    const top = sandbox.containers.nth(2)
    const topId = await top.getAttribute('data-container-id')
    expect(topId).not.toBe(openerId)
    await expect(top.getByTestId('args')).toHaveText(`{"from":"${openerId}"}`)
    await expect(opener).toBeHidden()

    await top.getByRole('button', { name: 'Pop with result' }).click()
    await expect(sandbox.containers).toHaveCount(2)
    // The result is shown as JSON, hence the quotes around the text.
    await expect(opener.getByTestId('result')).toHaveText(`"popped ${topId}"`)
    await expect(opener.getByRole('button', { name: 'Count 1' })).toBeVisible()
  })

  test('leaves the page below painted under a route that is not opaque', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute('e2e://page')
    const below = sandbox.containers.nth(1)
    await below.getByRole('button', { name: 'Open translucent' }).click()
    await expect(sandbox.module.getByText('Translucent page')).toBeVisible()
    await expect(below.getByRole('heading', { name: 'Test page' })).toBeVisible()
    // The page below is painted but does not take input.
    await expect(below).toHaveAttribute('inert', '')
    // An opaque route, by contrast, hides what is below.
    await expect(sandbox.containers.first()).toBeHidden()
  })

  test('back closes what the page opened first, then pops the page', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute('e2e://page')
    await sandbox.containers.nth(1).getByRole('button', { name: 'Open dialog' }).click()
    await expect(sandbox.module.getByRole('dialog')).toBeVisible()

    // The dialog takes the first back, so the container count must still be 2 afterwards.
    await sandbox.back()
    await expect(sandbox.module.getByRole('dialog')).toHaveCount(0)
    await expect(sandbox.containers).toHaveCount(2)

    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(1)
    await expect(sandbox.module.getByRole('heading', { name: '全部品牌' })).toBeVisible()
    await expect(sandbox.calls).toHaveCount(0)
  })

  test('an unknown route name opens nothing and logs nothing', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute('e2e://page')
    // Collection starts after the test page is open, so messages from loading do not count.
    const messages: string[] = []
    page.on('console', (message) => messages.push(message.text()))
    page.on('pageerror', (error) => messages.push(error.message))

    // The last two differ from the known name only in case and in a trailing slash: names must
    // match exactly.
    for (const name of ['quillet://nowhere', 'E2E://PAGE', 'e2e://page/']) {
      await sandbox.openRoute(name, '{"a":1}')
    }
    await expect(sandbox.containers).toHaveCount(2)
    await expect(sandbox.containers.nth(1)).toHaveAttribute('data-route-name', 'e2e://page')
    await expect(sandbox.calls).toHaveCount(0)
    expect(messages).toEqual([])
  })

  test('popping the last page shows the close call in the host log', async ({ page }) => {
    const sandbox = await openSandbox(page)
    // Read before going back, because the close call is expected to carry this id.
    const id = await sandbox.containers.first().getAttribute('data-container-id')
    await sandbox.back()
    await expect(sandbox.calls).toHaveCount(1)
    await expect(sandbox.calls.first()).toContainText('router')
    await expect(sandbox.calls.first()).toContainText('close')
    await expect(sandbox.calls.first()).toContainText(`{"uniqueId":"${id}"}`)
    // The host decides what closing means; the module keeps its page meanwhile.
    await expect(sandbox.module.getByRole('heading', { name: '全部品牌' })).toBeVisible()
  })
})

test.describe('the module as a plain page', () => {
  test('the browser back button pops the top page', async ({ page }) => {
    await page.goto('/sandbox/e2e_module/index.html?route=e2e://page')
    const containers = page.locator('[data-container-id]')
    await containers.first().getByRole('button', { name: 'Count 0' }).click()
    await containers.first().getByRole('button', { name: 'Open page' }).click()
    await expect(containers).toHaveCount(2)

    await page.goBack()
    await expect(containers).toHaveCount(1)
    await expect(containers.first().getByRole('button', { name: 'Count 1' })).toBeVisible()
    // Back popped a page without leaving the document: the address still holds the module's path
    // and its route query.
    await expect(page).toHaveURL(/e2e_module\/index\.html\?route=/)
  })
})
