// The product's pictures and videos page ("quillet://machine/media") in the sandbox: one tile per
// map in order, a video tile with its cover, any type but "video" a picture; a tile opens the
// viewer at itself in the same container, and back returns to the grid.
import { expect, test } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

test('three pictures and a video: four tiles; the video tile opens the viewer on it', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const images = `${gatewayUrl()}/images`
  const media = [
    { type: 'image', imageUrl: `${images}/machine_tractor_red.svg`, videoUrl: '' },
    { type: 'image', imageUrl: `${images}/banner.jpg`, videoUrl: '' },
    {
      type: 'video',
      imageUrl: `${images}/machine.jpg`,
      videoUrl: `${gatewayUrl()}/videos/machine.webm`,
    },
    { type: 'panorama', imageUrl: `${images}/machine_tractor_blue.svg` },
  ]
  await sandbox.openRoute('quillet://machine/media', JSON.stringify({ media }))
  const top = sandbox.containers.last()
  await expect(top.getByRole('heading', { name: '产品图片' })).toBeVisible()
  const tiles = top.getByRole('button', { name: /^(图片|视频) \d$/ })
  await expect(tiles).toHaveCount(4)
  expect(await tiles.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')))).toEqual([
    '图片 1',
    '图片 2',
    '视频 3',
    '图片 4',
  ])
  await top.getByRole('button', { name: '视频 3' }).click()
  const viewer = top.getByTestId('media-single-player')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('[aria-live="polite"]')).toHaveText('3/4 ')
  await expect(sandbox.containers).toHaveCount(2)
  await sandbox.back()
  await expect(viewer).toHaveCount(0)
  await expect(tiles).toHaveCount(4)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})

test('without a list the page shows an empty grid under its title', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('quillet://machine/media', '{}')
  const top = sandbox.containers.last()
  await expect(top.getByRole('heading', { name: '产品图片' })).toBeVisible()
  await expect(top.getByRole('button', { name: /^(图片|视频) \d$/ })).toHaveCount(0)
})
