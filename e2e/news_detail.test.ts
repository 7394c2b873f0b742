// The news page in the sandbox against the fixture gateway: the article with its author line,
// its wide table, pictures, links and video; the related machines; the like, the share and the
// comments; the video item with its inline player; and the failed load with its way back.
import type { CDPSession } from '@playwright/test'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { composer, failNext, hostCalls, hostMessage } from './comments.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

// The phone viewport holds for the whole file, except where a describe block sets its own, as 'by
// touch' does with a larger window.
test.use({ viewport: PHONE })

const ROUTE = 'quillet://news/detail'
/**
 * Requests are matched on these four paths. The gateway logs what the page sends, so most checks
 * on loading and liking read that log and not the screen alone.
 */
const INFO = '/open/news/put/info'
const ADD = '/media/news/put/add/praise'
const REMOVE = '/media/news/put/remove/praise'
const MACHINES = '/media/open/machine/news/relate/machine'
/**
 * Put ids of the three fixture items. The page is opened by put id, but the item also has a news
 * id: for ARTICLE it is 880106, which the machine list, the like and the share address carry.
 * Mixing the two up breaks the expected forms below.
 */
const ARTICLE = '880012'
const VIDEO_ITEM = '880013'
const PLAIN = '880014'

/**
 * What a test needs after opening an item: the sandbox for host actions and the container stack,
 * and two locators for the page itself.
 */
interface NewsPage {
  sandbox: Sandbox
  view: Locator
  /** The article's scrolling column. */
  scroll: Locator
}

/**
 * Opens the item in a fresh sandbox. It does not wait for the content, so a test that has armed a
 * failure can look at the failure state; each test waits for what it needs.
 */
async function openNews(page: Page, putId: string, { loggedIn = false } = {}): Promise<NewsPage> {
  const sandbox = await openSandbox(page, 'e2e')
  // The login comes before the route opens, so the page starts with the user already known.
  // Logging in afterwards would test a change of user on an open page instead.
  if (loggedIn) await hostMessage(sandbox, 'Log in test user')
  await sandbox.openRoute(ROUTE, JSON.stringify({ putId }))
  // A locator is looked up again at each use, so this means the container on top at that moment.
  // While another container lies above the news page, view no longer points at the news page.
  const view = sandbox.containers.last()
  // The class is matched by a part of its name, which elements further down may share; first()
  // takes the earliest in document order, since Playwright refuses to act on several matches.
  return { sandbox, view, scroll: view.locator('[class*="scroll"]').first() }
}

/**
 * Takes the log length read before an action and returns what was added since, as name, space and
 * argument JSON. With before = 1 and three entries in the log, the last two come back.
 */
async function routesSince(page: Page, before: number): Promise<string[]> {
  return (await openedRoutes(page)).slice(before).map((r) => `${r.name} ${r.args}`)
}

/**
 * Sends a one-finger drag as raw touch events through the DevTools protocol, because Playwright's
 * touchscreen offers just a tap. The browser then does its own panning, which setting scrollLeft
 * from a script would bypass. The protocol session needs Chromium.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number) {
  const steps = 8
  // Position after i of 8 steps. With from.x = 340 and dx = -200 the finger goes 340, 315, 290 and
  // so on down to 140. The constant id makes it one finger throughout.
  const point = (i: number) => [
    { x: Math.round(from.x + (dx * i) / steps), y: Math.round(from.y + (dy * i) / steps), id: 1 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  // Starts at 1 because the touchStart above already sent point 0; the last step lands exactly on
  // the full distance.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) })
  }
  // The protocol wants an empty list here: the finger has been lifted, so no touch points remain.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The distinct parameter sets sent to `path` (the sandbox's strict mode mounts pages twice). */
async function sentForms(path: string): Promise<Record<string, string>[]> {
  // The form's JSON is the key, so repeats of the same parameters collapse into one entry, in the
  // order they were first sent. The same parameters in another order would count as a second set.
  const seen = new Map<string, Record<string, string>>()
  for (const r of await requestsTo(path)) seen.set(JSON.stringify(r.form), r.form)
  return [...seen.values()]
}

test('the article: title, author line, date and source; the body; no horizontal spill', async ({
  page,
}) => {
  const { view, scroll } = await openNews(page, ARTICLE)
  await expect(
    view.getByRole('heading', { name: '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调' }),
  ).toBeVisible()
  const author = view.getByTestId('news-author-line')
  // The text is compared as a whole, and the three parts run together because nothing but layout
  // separates them.
  await expect(author).toHaveText('本网记者 陈晓明2024-05-20来源：农机资讯')
  await expect(author.getByText('本网记者 陈晓明')).toHaveCSS('color', 'rgb(32, 113, 255)')
  await expect(view.getByText('日前，省农业农村厅印发', { exact: false })).toBeVisible()
  // Content no wider than its box means nothing sticks out sideways, although the article holds a
  // table wider than the screen.
  expect(await scroll.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  // Compared through sentForms, as the raw log may hold the same load twice.
  expect(await sentForms(INFO)).toEqual([{ putId: ARTICLE }])
})

test('no author and no source leave their texts out; the date stays', async ({ page }) => {
  const { view } = await openNews(page, PLAIN)
  // A string here must match the full text, so a leftover source label with nothing behind it
  // would fail.
  await expect(view.getByTestId('news-author-line')).toHaveText('2024-06-11')
})

test.describe('by touch', () => {
  // Room for the whole phone frame: gestures must start inside the window.
  test.use({ hasTouch: true, viewport: { width: 1000, height: 900 } })

  test('the wide table pans sideways by touch, and the article still scrolls', async ({ page }) => {
    const { view, scroll } = await openNews(page, ARTICLE)
    const table = view.getByTestId('table-scroll')
    await expect(table).toBeVisible()
    // Without content wider than its box the table could not pan, and the drag below would prove
    // nothing.
    expect(await table.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    const cdp = await page.context().newCDPSession(page)
    const box = await table.boundingBox()
    // boundingBox gives null for an element that is not rendered; the throw names the cause and
    // narrows the type for the lines below.
    if (!box) throw new Error('no table')
    // The finger starts 40 px inside the right edge and moves 200 px left, so the table scrolls to
    // the right.
    await touchDrag(cdp, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, -200, 0)
    await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50)
    // The sideways drag must not have moved the article as well.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0)
    // Upward over the table: the article scrolls, the table stays where it is (once the
    // sideways fling has come to rest).
    await expect
      .poll(() =>
        table.evaluate(
          (el) =>
            new Promise<number>((resolve) => {
              // Measures how far the table moves within two animation frames. The poll repeats
              // this until the answer is 0, which means the fling has ended.
              const before = el.scrollLeft
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(Math.abs(el.scrollLeft - before))),
              )
            }),
        ),
      )
      .toBe(0)
    // Read after the table has come to rest; read earlier, the rest of the fling would change it
    // and look like an effect of the next drag.
    const left = await table.evaluate((el) => el.scrollLeft)
    // Starts 10 px above the table's lower edge and moves up 250 px. The box measured earlier
    // still fits, since the article has not scrolled yet.
    await touchDrag(cdp, { x: box.x + box.width / 2, y: box.y + box.height - 10 }, 0, -250)
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
    expect(await table.evaluate((el) => el.scrollLeft)).toBe(left)
  })

  test('related machines: a swipe turns the page and the dots follow', async ({ page }) => {
    const { view } = await openNews(page, ARTICLE)
    const machines = view.getByTestId('news-machines')
    // The gestures use window coordinates, so the section must be in sight before its box is
    // measured.
    await machines.scrollIntoViewIfNeeded()
    const dots = machines.getByTestId('machine-dots')
    await expect(dots).toHaveAttribute('data-current', '0')
    await expect(dots.locator('span')).toHaveCount(3)
    const cdp = await page.context().newCDPSession(page)
    // The dots carry data-current too, so the selector alone can match more than one element; the
    // first in document order is used as the area to swipe.
    const box = await machines.locator('[data-current]').first().boundingBox()
    if (!box) throw new Error('no carousel')
    // Moves 220 px to the left from near the right edge, which leads to the next page: index 0
    // becomes 1.
    await touchDrag(cdp, { x: box.x + box.width - 30, y: box.y + 40 }, -220, 0)
    await expect(dots).toHaveAttribute('data-current', '1')
  })
})

test('a picture opens the viewer over the page; back returns to the article', async ({ page }) => {
  const { sandbox, view } = await openNews(page, ARTICLE)
  await view.locator('img[src*="news.jpg"]').click()
  const close = sandbox.module.getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  // The system back has to take away the viewer alone; the author line checked below shows the
  // article is still there.
  await sandbox.back()
  await expect(close).toHaveCount(0)
  await expect(view.getByTestId('news-author-line')).toBeVisible()
})

test('a web link opens the web page untitled; the script link opens nothing', async ({ page }) => {
  const { view } = await openNews(page, ARTICLE)
  // Opening the news page has already added to the log, so the count is taken here and older
  // entries are cut off.
  const before = (await openedRoutes(page)).length
  await view.getByText('领取补贴').click()
  await view.getByText('补贴机具目录').click()
  // Both links have been tapped by now, and the list must hold exactly this one route; a route
  // opened for the other link would make it differ.
  await expect
    .poll(() => routesSince(page, before))
    .toEqual(['quillet://news/link {"url":"https://nongji.example.cn/subsidy/2024","title":""}'])
})

test('the article video going full screen at 12.9 s opens one video page at 12 s', async ({
  page,
}) => {
  const { sandbox, view } = await openNews(page, ARTICLE)
  const player = view.getByTestId('vidrel')
  await player.scrollIntoViewIfNeeded()
  // The wait below is for readyState above 0, which means the metadata is in. Before that the seek
  // to 12.9 s has no timeline to act on.
  const video = player.locator('video')
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
    .toBeGreaterThan(0)
  await video.evaluate((el: HTMLVideoElement) => (el.currentTime = 12.9))
  // One decimal digit means within 0.05 s of 12.9, so the test goes on only when the player really
  // stands there.
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime))
    .toBeCloseTo(12.9, 1)
  const before = (await openedRoutes(page)).length
  await player.getByRole('button', { name: '全屏' }).click()
  await expect.poll(() => routesSince(page, before)).toHaveLength(1)
  const [opened] = await routesSince(page, before)
  // A pattern, because the gateway's host and port are not fixed. The position is cut down to
  // whole seconds, so 12.9 gives 12; rounding would give 13 and fail.
  expect(opened).toMatch(
    /^quillet:\/\/news\/video \{"url":"http:\/\/[^"]+\/videos\/machine\.webm","duration":12\}$/,
  )
  // One page: the article's own player did not open a full-screen page of its own.
  await expect(view.getByTestId('vidrel-full-screen')).toHaveCount(0)
  await expect(sandbox.containers.last().getByTestId('video-full-page')).toBeAttached()
})

test.describe('related machines', () => {
  test('a row shows its first three properties; a tap opens the product page', async ({ page }) => {
    const { view } = await openNews(page, ARTICLE)
    const machines = view.getByTestId('news-machines')
    await expect(machines.getByRole('heading', { name: '相关机器' })).toBeVisible()
    const first = machines.locator('[data-machine-id="880131"]')
    await expect(first).toContainText('220马力|四轮驱动,两轮驱动|柴油')
    await expect(first).toContainText('成交价 | 补贴额')
    // The list is asked for by news id, with the first page of five rows. ARTICLE's put id,
    // 880012, must not turn up here.
    expect(await sentForms(MACHINES)).toEqual([{ newsId: '880106', page: '1', rows: '5' }])
    const before = (await openedRoutes(page)).length
    await first.click()
    await expect
      .poll(() => routesSince(page, before))
      .toEqual(['quillet://machine/detail {"machineId":"880131"}'])
  })

  test('a mouse drag turns the page too', async ({ page }) => {
    const { view } = await openNews(page, ARTICLE)
    const machines = view.getByTestId('news-machines')
    await machines.scrollIntoViewIfNeeded()
    const box = await machines.locator('[data-current]').first().boundingBox()
    if (!box) throw new Error('no carousel')
    // The press begins 20 px inside the right edge and ends 40 px from the left one. The eight
    // steps give the carousel intermediate move events; the default is a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 40)
    await page.mouse.down()
    await page.mouse.move(box.x + 40, box.y + 40, { steps: 8 })
    await page.mouse.up()
    await expect(machines.getByTestId('machine-dots')).toHaveAttribute('data-current', '1')
    // The drag was no tap: nothing opened.
    expect((await openedRoutes(page)).filter((r) => r.name === 'quillet://machine/detail')).toEqual(
      [],
    )
  })

  // Each case has a function to run before the page opens. Calling failNext directly in this table
  // would run it while the tests are being collected, not inside the test.
  for (const [name, setUp] of [
    ['an empty list', async () => {}],
    ['a failure', () => failNext(MACHINES, { mode: 'status', status: 500 }, 0)],
  ] as const) {
    test(`${name} hides the section with its divider and heading`, async ({ page }) => {
      await setUp()
      // The empty case needs no set-up because VIDEO_ITEM stands for it: its request is answered
      // without a failure and the section still stays away.
      const { view } = await openNews(page, name === 'an empty list' ? VIDEO_ITEM : ARTICLE)
      await expect(view.getByTestId('news-message')).toBeVisible()
      // The request must have gone out first. Otherwise the checks for a missing section would
      // pass simply because nothing had been loaded yet.
      await expect.poll(async () => (await requestsTo(MACHINES)).length).toBeGreaterThan(0)
      await expect(view.getByTestId('news-machines')).toHaveCount(0)
      await expect(view.getByText('相关机器')).toHaveCount(0)
    })
  }
})

test.describe('the like', () => {
  test('logged out: the host is asked for a login and nothing is sent', async ({ page }) => {
    const { sandbox, view } = await openNews(page, ARTICLE)
    const like = view.getByTestId('news-praise')
    await expect(like).toHaveText('86')
    await like.click()
    // Other calls to the host may be in the log, so it is filtered by name; the exact list also
    // rules out a second login request.
    await expect
      .poll(async () => (await hostCalls(sandbox)).filter((c) => c.startsWith('jumpPageWithLimit')))
      .toEqual(['jumpPageWithLimit {"type":1}'])
    // Neither path may be used: without a login the tap ends at the host.
    expect(await requestsTo(ADD)).toEqual([])
    expect(await requestsTo(REMOVE)).toEqual([])
  })

  test('logged in: add, then the item again; the count rises in blue; unlike sends remove', async ({
    page,
  }) => {
    const { view } = await openNews(page, ARTICLE, { loggedIn: true })
    const like = view.getByTestId('news-praise')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(like).toHaveCSS('color', 'rgb(55, 63, 78)')
    // The first load may already be logged twice, so the number so far is the baseline for
    // counting the one read after the like.
    const loads = (await requestsTo(INFO)).length
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // The fixture starts at 86, so one like gives 87 and taking it back gives 86 again.
    await expect(like).toHaveText('87')
    await expect(like).toHaveCSS('color', 'rgb(32, 113, 255)')
    await expect(like.locator('img')).toHaveAttribute('src', /praise_select/)
    // A like names both ids, unlike the load of the item, which carries the put id alone.
    expect((await requestsTo(ADD)).map((r) => r.form)).toEqual([
      { putId: ARTICLE, newsId: '880106' },
    ])
    // The item was read once more after the like, by its put id.
    expect((await requestsTo(INFO)).slice(loads).map((r) => r.form)).toEqual([{ putId: ARTICLE }])
    // Comes after the pressed state has shown, so this tap meets a finished like; a tap during a
    // running one is the next test's case.
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(like).toHaveText('86')
    expect((await requestsTo(REMOVE)).map((r) => r.form)).toEqual([
      { putId: ARTICLE, newsId: '880106' },
    ])
  })

  test('a double tap sends one request', async ({ page }) => {
    const { view } = await openNews(page, ARTICLE, { loggedIn: true })
    const like = view.getByTestId('news-praise')
    // The second click arrives while the first like is under way. It must be dropped: a second add
    // or a remove would show in the log, and the count would not settle at 86 + 1 = 87.
    await like.dblclick()
    await expect(like).toHaveText('87')
    expect(await requestsTo(ADD)).toHaveLength(1)
    expect(await requestsTo(REMOVE)).toEqual([])
  })

  test('a like state of 2 looks unliked and a tap sends the like, not its removal', async ({
    page,
  }) => {
    // Until the tap, the answers carry a state the page does not know.
    let rewrite = true
    // The request still goes through to the gateway and is logged there; only the answer is
    // changed on its way back.
    await page.route('**/open/news/put/info*', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { result: { data: Record<string, unknown> } }
      // The flag is read for each answer, so the test can switch the rewriting off without
      // removing the handler.
      if (rewrite) body.result.data.praiseStatus = 2
      await route.fulfill({ response, json: body })
    })
    const { view } = await openNews(page, ARTICLE, { loggedIn: true })
    const like = view.getByTestId('news-praise')
    await expect(like).toHaveText('86')
    // Only the known liked state may show as pressed. A check such as "not 0" would take 2 for
    // liked and send the removal on a tap.
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(like.locator('img')).toHaveAttribute('src', /praise_nomar/)
    // Switched off before the tap, because the like is followed by a fresh read of the item. If
    // that answer still said 2, the button would stay unpressed.
    rewrite = false
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    expect(await requestsTo(ADD)).toHaveLength(1)
    expect(await requestsTo(REMOVE)).toEqual([])
  })

  test('a count of 0 shows no number', async ({ page }) => {
    const { view } = await openNews(page, PLAIN)
    await expect(view.getByTestId('news-praise')).toHaveText('')
  })
})

test.describe('the share', () => {
  for (const [who, loggedIn, user] of [
    ['logged in', true, '20001'],
    ['logged out', false, ''],
  ] as const) {
    test(`${who}: the host gets the news share map`, async ({ page }) => {
      const { sandbox, view } = await openNews(page, ARTICLE, { loggedIn })
      await view.getByRole('button', { name: '分享' }).click()
      await expect
        .poll(async () => (await hostCalls(sandbox)).filter((c) => c.startsWith('shareNewsPopup')))
        .toHaveLength(1)
      // The poll above has made sure there is exactly one such call; it is read again here to get
      // at its text.
      const [call] = (await hostCalls(sandbox)).filter((c) => c.startsWith('shareNewsPopup'))
      // The host logs a call as its name, a space and the JSON argument, so cutting off the prefix
      // with its space leaves text that can be parsed.
      const map = JSON.parse(call.slice('shareNewsPopup '.length)) as Record<string, string>
      // Further keys in the map are allowed; the address is checked on its own below because it
      // holds the user id and a varying host.
      expect(map).toMatchObject({
        title: '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
        des: '新方案对200马力以上拖拉机、智能播种机等机具提高补贴标准，并简化申领流程。',
        thumb: expect.stringMatching(/\/images\/news\.jpg$/),
        model: '2',
        putId: ARTICLE,
      })
      // Built from a string to take in the user id, hence the doubled backslash before the
      // question mark. The closing $ keeps anything from following the second id, and both ids are
      // the same user.
      expect(map.url).toMatch(
        new RegExp(
          `^https?://.+/tools/news/info/from/app\\?putId=880012&newsId=880106&shareUserId=${user}&accessUserId=${user}$`,
        ),
      )
    })
  }
})

test('the input bar opens the composer; a comment raises the count', async ({ page }) => {
  const { view } = await openNews(page, ARTICLE, { loggedIn: true })
  const block = view.getByTestId('news-message')
  // Anchors the number before sending: 6 comments now, 7 after one is posted.
  await expect(block.getByRole('heading', { name: '留言·6' })).toBeVisible()
  await view.getByRole('button', { name: '对内容感兴趣就留言吧' }).click()
  const box = composer(view)
  await expect(box).toBeVisible()
  await box.getByRole('textbox').fill('补贴到账要多久？')
  await box.getByRole('button', { name: '发布' }).click()
  // The heading and the new text are both checked, so raising the number without showing the
  // comment is not enough.
  await expect(block.getByRole('heading', { name: '留言·7' })).toBeVisible()
  await expect(block.getByText('补贴到账要多久？')).toBeVisible()
})

test.describe('the video item', () => {
  test('black box before the video is ready, no HTML body; the player once it is', async ({
    page,
  }) => {
    // The video's bytes wait, so the player stays unready.
    await page.route('**/videos/machine.webm', () => {})
    const { view } = await openNews(page, VIDEO_ITEM)
    const box = view.getByTestId('news-video-player')
    await expect(view.getByRole('heading', { name: /麦收一线/ })).toBeVisible()
    await expect(box).toHaveAttribute('data-ready', 'false')
    await expect(box).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    // The box keeps its 300 px while empty, so the content below does not jump when the player
    // appears.
    expect((await box.boundingBox())?.height).toBe(300)
    // There is no video element at all until the player is ready, not merely a hidden one.
    await expect(box.locator('video')).toHaveCount(0)
    // A text the video item must never show: its content is the player, not an HTML body.
    await expect(view.getByText('视频资讯没有正文。')).toHaveCount(0)
    await expect(view.getByTestId('news-message')).toBeVisible()
    await page.unroute('**/videos/machine.webm')
  })

  test('back leaves full screen and the page stays; closing it while full screen stops the video', async ({
    page,
  }) => {
    const { sandbox, view } = await openNews(page, VIDEO_ITEM)
    const box = view.getByTestId('news-video-player')
    // The full-screen button belongs to the player, which is not there before this turns true.
    await expect(box).toHaveAttribute('data-ready', 'true')
    // No autoplay.
    expect(await box.locator('video').evaluate((el: HTMLVideoElement) => el.paused)).toBe(true)
    await box.getByRole('button', { name: '全屏' }).click()
    const full = view.getByTestId('vidrel-full-screen')
    await expect(full).toBeVisible()
    // With the player in full screen the system back closes that layer first. The news page must
    // still be there, which the next checks show.
    await sandbox.back()
    await expect(full).toHaveCount(0)
    await expect(view.getByTestId('news-video')).toBeVisible()

    // Full screen is opened a second time, now to close the whole page from under it.
    await box.getByRole('button', { name: '全屏' }).click()
    await expect(full).toBeVisible()
    // evaluate waits for the promise play() returns, so playback has been accepted when this line
    // is done.
    await full.locator('video').evaluate((el: HTMLVideoElement) => el.play())
    await expect
      .poll(() => full.locator('video').evaluate((el: HTMLVideoElement) => el.paused))
      .toBe(false)
    // The news page goes while its player is full screen (its back button lies under the
    // full-screen page, so it is pressed from the script).
    await view.getByRole('button', { name: '返回' }).evaluate((el: HTMLElement) => el.click())
    // Searched in all the containers: once the news page is gone, view would resolve to whatever
    // lies on top then, and a leftover page elsewhere could be missed.
    await expect(sandbox.containers.getByTestId('news-video')).toHaveCount(0)
    // Looks through the whole document, as a player left behind could sit outside the page's
    // container. Just the number of entries is used; DOM nodes do not come back as usable objects.
    const playing = await sandbox.module
      .locator('body')
      .evaluate(() =>
        [...document.querySelectorAll('video')].filter((v) => !v.paused && v.isConnected),
      )
    expect(playing).toHaveLength(0)
  })
})

test('a failed load shows the failure state under a title bar with back; a tap loads', async ({
  page,
}) => {
  // Set before the page opens, so that its very first load fails.
  await failNext(INFO, { mode: 'status', status: 500 }, 0)
  const { sandbox, view } = await openNews(page, ARTICLE)
  const retry = view.getByRole('button').filter({ hasText: '加载失败，点击屏幕重试' })
  await expect(retry).toBeVisible()
  const back = view.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  // The gateway answers again: a tap on the failure state loads the item.
  await resetGateway()
  await retry.click()
  await expect(view.getByTestId('news-author-line')).toBeVisible()
  // The failed loads and the repeated one carry the same parameters, so they collapse into a
  // single set.
  expect(await sentForms(INFO)).toEqual([{ putId: ARTICLE }])
  // The way back: the page closes.
  const count = await sandbox.containers.count()
  // The gateway has to fail again, because the back button under test is the one on the failure
  // state, not the one of a loaded article.
  await failNext(INFO, { mode: 'status', status: 500 }, 0)
  await sandbox.openRoute(ROUTE, JSON.stringify({ putId: ARTICLE }))
  // Waits for the new container; before that, last() would still mean the page underneath and the
  // tap would close the wrong one.
  await expect(sandbox.containers).toHaveCount(count + 1)
  await sandbox.containers.last().getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(count)
})
