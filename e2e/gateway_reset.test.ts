// The fixture gateway's reset against Chromium: a request it holds is answered, not dropped.
// Chromium sends a request again when its kept-alive connection drops unanswered, so a page
// that was closing as the next test began would have sent its held request into that test's log.
import { failNext } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import { gatewayUrl, requestsTo, resetGateway } from './startup_gateway.test_support.ts'

const PATH = '/open/config/info'

test('a reset answers a held request; the browser sends it no second time', async ({ page }) => {
  // A page of the gateway's own origin, so the requests need no preflight.
  await page.goto(`${gatewayUrl()}/pages/article.html`)
  const post = () =>
    page.evaluate(async (path) => {
      const res = await fetch(path, { method: 'POST', body: 'code=INSURANCE_AGENT_H5_URL' })
      return res.status
    }, PATH)
  // The first request leaves a kept-alive connection for the held one to reuse.
  expect(await post()).toBe(200)
  await failNext(PATH, { mode: 'stall' })
  const held = post()
  await expect.poll(async () => (await requestsTo(PATH)).length).toBe(2)
  await resetGateway()
  expect(await held).toBe(200)
  expect(await requestsTo(PATH)).toEqual([])
})
