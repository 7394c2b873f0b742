// The map view in the sandbox: the host learns where the map's box is and draws its own map
// there, follows the page's scroll, the frame's size and a covering page, and answers searches
// from its fixture points.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

const VIEW_TYPE = 'plugins.harvela/quillet_2d_amap'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

async function boxOf(locator: Locator): Promise<Box | null> {
  const found = await locator.boundingBox()
  return (
    found && {
      x: Math.round(found.x),
      y: Math.round(found.y),
      width: Math.round(found.width),
      height: Math.round(found.height),
    }
  )
}

async function openMap(sandbox: Sandbox) {
  await sandbox.openRoute('e2e://map_view')
  const view = sandbox.containers.nth(1)
  await expect(view.getByTestId('map-created')).toHaveText('created 1')
  return {
    view,
    box: view.locator('[data-map-view]'),
    scroller: view.getByTestId('map-scroller'),
    // What the host draws: the shown part, and the whole map inside it.
    shown: sandbox.page.locator('[data-testid^="host-map-"]:not([data-testid*="frame"])'),
    drawn: sandbox.page.locator('[data-testid^="host-map-frame-"]'),
  }
}

/** The module's calls on `channel`, as method and arguments. */
async function callsOn(sandbox: Sandbox, channel: (name: string) => boolean): Promise<string[]> {
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      return [
        spans[1]?.textContent ?? '',
        `${spans[2]?.textContent ?? ''} ${item.querySelector('code')?.textContent ?? ''}`.trim(),
      ]
    }),
  )
  return rows.filter(([name]) => channel(name)).map(([, call]) => call)
}

const scrollTo = (scroller: Locator, top: number) =>
  scroller.evaluate((element, to) => element.scrollTo(0, to), top)

test('the host draws its map over the box and follows the scroll', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { box, scroller, shown, drawn } = await openMap(sandbox)
  const start = await boxOf(box)
  expect(start).toMatchObject({ width: 343, height: 300 })
  await expect.poll(() => boxOf(drawn)).toEqual(start)

  await scrollTo(scroller, 100)
  const scrolled = { ...start!, y: start!.y - 100 }
  expect(await boxOf(box)).toEqual(scrolled)
  await expect.poll(() => boxOf(drawn)).toEqual(scrolled)
  await expect.poll(() => boxOf(shown)).toEqual(scrolled)

  // Half under the top edge: the map keeps its place, only its lower part is shown.
  const frameTop = (await boxOf(page.locator('iframe[title="Module"]')))!.y
  await scrollTo(scroller, start!.y - frameTop + 150)
  await expect.poll(() => boxOf(shown)).toEqual({ ...start!, y: frameTop, height: 150 })
  expect(await boxOf(drawn)).toEqual({ ...start!, y: frameTop - 150 })

  await scrollTo(scroller, 1200)
  await expect(shown).toHaveCount(0)
  await scrollTo(scroller, 0)
  await expect.poll(() => boxOf(shown)).toEqual(start)
  // The host was told the box's frame at creation and each new one after it. (In development
  // React mounts the page twice, so an earlier view may have come and gone.)
  const calls = await callsOn(sandbox, (name) => name === 'platform_views')
  const created = calls.findLastIndex((call) => call.startsWith('create '))
  const top = start!.y - frameTop
  expect(JSON.parse(calls[created].slice('create '.length))).toMatchObject({
    viewType: VIEW_TYPE,
    frame: { left: 16, top, width: 343, height: 300 },
    visible: true,
  })
  const moves = calls.slice(created + 1).map((call) => {
    expect(call).toMatch(/^setFrame /)
    const { frame, clip, visible } = JSON.parse(call.slice('setFrame '.length)) as {
      frame: { top: number }
      clip: { top: number; height: number }
      visible: boolean
    }
    return [frame.top, clip.top, clip.height, visible]
  })
  expect(moves).toEqual([
    [top - 100, top - 100, 300, true],
    [-150, 0, 150, true],
    [top - 1200, top - 1200, 0, false],
    [top, top, 300, true],
  ])
})

test('a shorter web view (the keyboard) cuts the map at its new bottom', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { box, shown } = await openMap(sandbox)
  const start = (await boxOf(box))!
  const frame = page.locator('iframe[title="Module"]')
  const frameTop = (await boxOf(frame))!.y
  // The web view shrinks to end 100 px into the map.
  const height = start.y - frameTop + 100
  await frame.evaluate((element, to) => (element.style.height = `${to}px`), height)
  await expect.poll(() => boxOf(shown)).toEqual({ ...start, height: 100 })
})

test('the map answers: located points first, then each search', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { view, drawn } = await openMap(sandbox)
  const points = view.getByTestId('pois').locator('li')
  // Located on the Device panel's position: the points around it, nearest first.
  await expect(view.getByTestId('poi-deliveries')).toHaveText('deliveries 1')
  await expect(points.first()).toHaveText(
    '广惠街农机服务站 · 中牟县广惠街136号 · 113.978215,34.720634',
  )
  await expect(points).toHaveCount(10)

  await view.getByLabel('关键字').fill('农机')
  await view.getByRole('button', { name: '搜索' }).click()
  await expect(view.getByTestId('poi-deliveries')).toHaveText('deliveries 2')
  const names = await points.allTextContents()
  expect(names.length).toBeGreaterThan(3)
  expect(names.every((name) => name.includes('农机'))).toBe(true)
  // The host's map moved to the best match.
  await expect(drawn).toHaveAttribute('data-center', '113.978215,34.720634')

  await view.getByLabel('关键字').fill('火星基地')
  await view.getByRole('button', { name: '搜索' }).click()
  await expect(view.getByTestId('poi-deliveries')).toHaveText('deliveries 3')
  await expect(points).toHaveCount(0)

  const calls = await callsOn(sandbox, (name) => name.startsWith(VIEW_TYPE))
  expect(calls).toEqual([
    'location',
    'search {"keyWord":"农机","lonlat":""}',
    'search {"keyWord":"火星基地","lonlat":""}',
  ])
})

test('a page over the map hides it; closing the map page disposes of it', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { view, shown } = await openMap(sandbox)
  await expect(shown).toHaveCount(1)
  await view.getByRole('button', { name: 'Cover' }).click()
  await expect(sandbox.containers).toHaveCount(3)
  await expect(shown).toHaveCount(0)
  await sandbox.back()
  await expect(shown).toHaveCount(1)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  await expect(page.getByTestId('map-views').locator('li')).toHaveCount(0)
  const calls = await callsOn(sandbox, (name) => name === 'platform_views')
  expect(calls.at(-1)).toMatch(/^dispose \{"viewId":\d+\}$/)
})

test('a host that draws no map: the screen says so', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await page.getByLabel('Host draws map views').uncheck()
  await sandbox.openRoute('e2e://map_view')
  const view = sandbox.containers.nth(1)
  await expect(view.getByText('web is not yet supported by the Mapbox plugin')).toBeVisible()
  await expect(view.getByTestId('map-created')).toHaveText('created 0')
})
