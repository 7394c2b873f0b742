// The recommendation block in the sandbox against the fixture gateway: the live position (the
// listing page's use) and the caller's (the product page's), what is asked for, and what the
// cards open.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { callsOn } from './machine_subsidy.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const SIMILAR = '/media/open/recommend/machine/old/info'
const OFFERS = '/media/open/recommend/machine/old/product/info'
const FAILED_TEXT = '未开启手机定位服务，点击下方去开启'

/** The different bodies `path` was sent with (the sandbox's development build mounts twice). */
async function formsOf(path: string): Promise<Record<string, string>[]> {
  // Bodies are compared as text: two equal sends give one entry, while the same fields in another
  // order would count as a second body.
  const forms = (await requestsTo(path)).map((r) => JSON.stringify(r.form))
  return [...new Set(forms)].map((form) => JSON.parse(form) as Record<string, string>)
}

/**
 * The location answer and permission are chosen before the route opens, because the block may ask
 * for the position as soon as it mounts. Leaving out `fix` or `permission` keeps what the sandbox
 * has selected.
 */
async function openBlock(
  page: Page,
  args: Record<string, unknown>,
  fix?: string,
  permission?: string,
) {
  const sandbox = await openSandbox(page, 'e2e')
  if (fix) await page.getByLabel('Location answer').selectOption(fix)
  if (permission) await page.getByLabel('Location permission').selectOption(permission)
  await sandbox.openRoute('e2e://recommend', JSON.stringify(args))
  const view = sandbox.containers.last()
  // The first opening in a worker waits for the development server to build the page.
  await expect(view.getByRole('heading', { name: '推荐', exact: true })).toBeVisible({
    timeout: 20_000,
  })
  return { sandbox, view }
}

// With showType 1 the block finds the position itself. 'hold' keeps the answer back, which makes
// the state before the fix observable: no list heading and an empty log until "Send fix" is
// pressed.
test('the live position: nothing until located, then "相似推荐" and its list', async ({ page }) => {
  const { view } = await openBlock(page, { id: 30021, showType: 1, kind: 1 }, 'hold')
  await expect(view.getByTestId('gps-flag')).toHaveText('1')
  await expect(view.getByRole('heading', { name: '相似推荐' })).toHaveCount(0)
  expect(await requestsTo(SIMILAR)).toEqual([])
  await page.getByRole('button', { name: 'Send fix' }).click()
  await expect(view.getByRole('heading', { name: '相似推荐' })).toBeVisible()
  await expect(view.locator('[data-listing]')).toHaveCount(3)
  // Takes the first entry alone, as the double mount may have logged the same request twice.
  const [sent] = await requestsTo(SIMILAR)
  // Checks the names and order of the fields; of the values, the id is checked as text.
  expect(Object.keys(sent.form)).toEqual(['machineOldId', 'latitude', 'longitude'])
  expect(sent.form.machineOldId).toBe('30021')
})

// The fix stays at the sandbox's own choice here; it is the refused permission that leaves the
// block without a position.
test('the live position refused: the location-failed view, nothing asked', async ({ page }) => {
  const { view } = await openBlock(
    page,
    { id: 30021, showType: 1, kind: 1 },
    undefined,
    'deniedThenRefused',
  )
  await expect(view.getByText(FAILED_TEXT)).toBeVisible()
  expect(await requestsTo(SIMILAR)).toEqual([])
})

test('the caller’s position: latitude 0 shows the no-location view; 36.6 with 0 sends the id alone', async ({
  page,
}) => {
  // With showType 2 the position comes from the arguments. Latitude 0 counts as no position
  // although the longitude is 117, so nothing is asked.
  const { sandbox, view } = await openBlock(page, {
    id: 1188,
    showType: 2,
    kind: 2,
    latitude: 0,
    longitude: 117,
  })
  await expect(view.getByRole('heading', { name: '二手农机' })).toBeVisible()
  await expect(view.getByText(FAILED_TEXT)).toBeVisible()
  expect(await requestsTo(OFFERS)).toEqual([])
  await sandbox.openRoute(
    'e2e://recommend',
    JSON.stringify({ id: 30021, showType: 2, kind: 1, latitude: 36.6, longitude: 0 }),
  )
  await expect(sandbox.containers.last().locator('[data-listing]')).toHaveCount(3)
  // Longitude 0 does not stop the request as latitude 0 did above, but it takes both coordinates
  // out of the body: 36.6 is not sent either. The `kind` of 1 leads to the listing path with
  // machineOldId, where 2 leads to the product path with productId.
  expect(await formsOf(SIMILAR)).toEqual([{ machineOldId: '30021' }])
})

// Both rows run the same steps and differ in the permission. `as const` keeps each row a pair of
// literal types, so `opens` stays a boolean and `permission` a string.
for (const [permission, opens] of [
  ['deniedThenRefused', true],
  ['granted', false],
] as const) {
  test(`the caller’s position missing (${permission}): "去开启" ${opens ? 'opens' : 'does not open'} the location settings`, async ({
    page,
  }) => {
    const { sandbox, view } = await openBlock(
      page,
      { id: 1188, showType: 2, kind: 2, latitude: 0, longitude: 0 },
      undefined,
      permission,
    )
    await expect(view.getByText(FAILED_TEXT)).toBeVisible()
    // Opening the block may already have made platform calls. Their number is taken before the
    // tap, so that `slice(before)` leaves just those the tap caused.
    const before = (await callsOn(sandbox, 'platform')).length
    await view.getByRole('button', { name: '去开启' }).click()
    // Cuts each logged call at its first brace, so a name followed by `{...}` compares as the bare
    // name.
    const methods = async () =>
      (await callsOn(sandbox, 'platform')).slice(before).map((c) => c.replace(/\{.*$/, ''))
    // The status is always asked first; the settings follow only for a denied one.
    await expect.poll(methods).toContain('locationPermissionStatus')
    // The denied case can wait for the settings call. The granted case has no event to wait for
    // and reads the log once the status call is in it.
    if (opens) await expect.poll(methods).toContain('openLocationSettings')
    else expect(await methods()).not.toContain('openLocationSettings')
    expect(await requestsTo(OFFERS)).toEqual([])
  })
}

test('a product card opens the product page with a text id, a listing card the listing', async ({
  page,
}) => {
  const { sandbox, view } = await openBlock(page, {
    id: 1188,
    showType: 2,
    kind: 2,
    latitude: 36.6,
    longitude: 117,
  })
  await expect(view.locator('[data-product]')).toHaveCount(1)
  // Neither coordinate is 0, so both go out with the id, and the numbers arrive as text.
  expect(await formsOf(OFFERS)).toEqual([{ productId: '1188', latitude: '36.6', longitude: '117' }])
  await expect(view.locator('[data-product]')).toContainText('95马力')
  await view.locator('[data-product]').click()
  // The quotes around 1188 are the point: the product page gets its id as text, while the listing
  // page below gets the number 30024.
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1))
    .toEqual({ name: 'quillet://machine/detail', args: '{"machineId":"1188"}' })
  // The listing card can be tapped once the product page is gone and `view` points to the block
  // again.
  await sandbox.back()
  await view.locator('[data-listing]').click()
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1))
    .toEqual({ name: 'quillet://secondhand_machine/detail', args: '{"type":2,"id":30024}' })
})
