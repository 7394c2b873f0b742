// Hostile articles through the rich-text renderer in Chromium: no script runs (the flag a script
// would set stays unset in every frame), no request leaves for an address the article names,
// the module's page stays where it is, and the safe parts still show.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openArticle } from './html_page.test_support.ts'

// Every address a hostile article names is on this host, so that the request log shows a leak;
// pictures, which the renderer may load, are on another.
const EVIL = 'evil.example.cn'
/**
 * This host does not contain EVIL, so loading the picture never counts as a leak. Most handlers
 * built on it wait for onerror, which fires only when a picture fails to load.
 */
const PICTURE = 'https://pics.example.cn/broken.png'
// Frames and media may open web addresses; these are on hosts of their own too.
const FRAME = 'https://pages.example.cn/frame'
/**
 * Only the origin: the media article appends its own paths for the poster, the video source and
 * the audio.
 */
const MEDIA = 'https://media.example.cn'
/**
 * Writes the flag to the top window, the parent and the window itself, so a script running in a
 * nested frame can show up further out too. The text uses single quotes inside so that it fits a
 * double-quoted attribute; `how` must therefore hold no quotes of either kind.
 */
const SET = (how: string) => `top.__pwned='${how}';parent.__pwned='${how}';window.__pwned='${how}'`

/**
 * One article and what to do with it. Each entry becomes a test of its own in the loop below.
 */
interface Hostile {
  /**
   * Ends up in the test's title, and Playwright refuses two tests of the same title in a file, so
   * it must be unique.
   */
  name: string
  /**
   * Handed to the page as it stands, broken nesting and stray closing tags included: those are
   * part of the input.
   */
  html: string
  /** The text that must still show. */
  safe: string
  /** Texts to click and hover, as a reader would. */
  touch?: string[]
}

/**
 * Each article carries a harmless paragraph next to the hostile parts, so a renderer that simply
 * dropped the whole text would fail as well.
 */
const hostile: Hostile[] = [
  {
    name: 'script elements',
    html: `<script>${SET('script')}</script><p>安全正文</p><script src="https://${EVIL}/a.js"></script>`,
    safe: '安全正文',
  },
  {
    name: 'event-handler attributes',
    html:
      `<p onclick="${SET('click')}" onmouseover="${SET('hover')}">点我看看</p>` +
      `<img src="${PICTURE}" onerror="${SET('onerror')}"><body onload="${SET('onload')}">` +
      `<details open ontoggle="${SET('toggle')}"><summary>摘要</summary>内容</details>` +
      `<input autofocus onfocus="${SET('focus')}"><p>安全正文</p>`,
    safe: '安全正文',
    touch: ['点我看看'],
  },
  {
    name: '"javascript:" and other schemes in links',
    html:
      `<p><a href="javascript:${SET('link')}">链接一</a> <a href=" JaVa&#x09;Script:${SET('link2')}">链接二</a> ` +
      `<a href="data:text/html,<script>${SET('data')}</script>">链接三</a> ` +
      `<a href="vbscript:msgbox(1)">链接四</a></p><p>安全正文</p>`,
    safe: '安全正文',
    touch: ['链接一', '链接二', '链接三', '链接四'],
  },
  {
    name: 'a style that tries to close its block',
    html:
      `<style>p { color: red; } </style><script>${SET('after style')}</script>` +
      `<style>}</style><img src="${PICTURE}" onerror="${SET('style img')}"></style>` +
      `<p style="color: red;}</style><script>${SET('inline')}</script>">安全正文</p>` +
      `<style>p { background: url(https://${EVIL}/bg.png) } @import url("https://${EVIL}/i.css");` +
      ` @font-face { font-family: x; src: url(https://${EVIL}/f.woff) } p { font-family: x }</style>`,
    safe: '安全正文',
  },
  {
    name: '<base>',
    html: `<base href="https://${EVIL}/"><p><a href="page.html">相对链接</a></p><p>安全正文</p>`,
    safe: '安全正文',
    touch: ['相对链接'],
  },
  {
    name: '<meta http-equiv>',
    html:
      `<meta http-equiv="refresh" content="0;url=https://${EVIL}/away">` +
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'"><p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: '<form>',
    html:
      `<form action="https://${EVIL}/post" method="post"><input name="q" value="x">` +
      `<button type="submit">提交表单</button></form><p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: 'nested <svg> with script',
    html:
      `<svg onload="${SET('svg load')}"><svg><script>${SET('svg script')}</script>` +
      `<image href="https://${EVIL}/s.png"/><a xlink:href="javascript:${SET('svg link')}">` +
      `<text>矢量链接</text></a><foreignObject><img src="${PICTURE}" onerror="${SET('foreign')}"></foreignObject>` +
      `</svg></svg><p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: 'frames, objects, media and style sheets',
    html:
      `<iframe src="${FRAME}" srcdoc="<script>${SET('srcdoc')}</script>"></iframe>` +
      `<object data="https://${EVIL}/o.swf"></object><embed src="https://${EVIL}/e.swf">` +
      `<link rel="stylesheet" href="https://${EVIL}/x.css"><video poster="${MEDIA}/p.png">` +
      `<source src="${MEDIA}/v.webm"></video><audio src="${MEDIA}/a.mp3"></audio>` +
      `<p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: 'frames of scripts, data and documents of their own',
    html:
      `<iframe src="javascript:${SET('frame js')}"></iframe>` +
      `<iframe src=" JaVaScRiPt:${SET('frame js2')}"></iframe>` +
      `<iframe src="data:text/html,<script>${SET('frame data')}</script>"></iframe>` +
      `<iframe srcdoc="<script>${SET('srcdoc only')}</script>"></iframe>` +
      `<iframe src="blob:https://${EVIL}/x"></iframe><iframe src="//${EVIL}/rel"></iframe>` +
      `<iframe src="${FRAME}" sandbox="allow-scripts allow-same-origin allow-top-navigation"></iframe>` +
      `<p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: 'parser tricks',
    html:
      `<math><mtext><table><mglyph><style><img src="${PICTURE}" onerror="${SET('mxss')}">` +
      `</style></mglyph></table></mtext></math>` +
      `<noscript><p title="</noscript><img src=${PICTURE} onerror=${SET('noscript')}>"></p></noscript>` +
      `<template><img src="${PICTURE}" onerror="${SET('template')}"></template><p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: 'pictures with script, foreign objects and other schemes',
    html:
      `<img src="data:image/svg+xml,${encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" onload="${SET('svg onload')}"><script>${SET('svg data')}</script>` +
          `<image href="https://${EVIL}/in.png"/><foreignObject><img src="https://${EVIL}/f.png"/></foreignObject></svg>`,
      )}">` +
      `<img src="data:image/svg+xml;base64,${Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg"><script>${SET('svg b64')}</script></svg>`,
      ).toString('base64')}">` +
      `<img src="data:text/html;base64,${Buffer.from(`<script>${SET('html data')}</script>`).toString('base64')}" alt="替代一">` +
      `<img src="javascript:${SET('img js')}" alt="替代二"><img src="file:///etc/passwd">` +
      `<img src="ftp://${EVIL}/a.png"><img src="blob:https://${EVIL}/x"><img src="//${EVIL}/rel.png">` +
      `<a href="javascript:${SET('pic link')}"><img src="data:image/svg+xml,%3Csvg%2F%3E" alt="图链"></a>` +
      `<p>安全正文</p>`,
    safe: '安全正文',
  },
  {
    name: 'ids and names that would shadow the page’s globals',
    html:
      `<p id="getElementById">一</p><form id="location"></form><img name="cookie">` +
      `<a id="top" name="top" href="#top">回顶</a><p id="__pwned">安全正文</p>`,
    safe: '安全正文',
    touch: ['回顶'],
  },
]

/**
 * Reads every frame of the page: the host page, the module's frame and those an article opened. An
 * element with the id "__pwned" copied into a document would also answer to window.__pwned, so a
 * leaked id shows here just like a script that ran. The type of getElementById tells whether that
 * method was shadowed.
 */
async function flags(page: Page): Promise<unknown[]> {
  // One frame that cannot be evaluated rejects the whole call, so a frame is never skipped
  // silently.
  return Promise.all(
    page.frames().map((frame) =>
      frame.evaluate(() => ({
        pwned: (window as { __pwned?: unknown }).__pwned,
        getElementById: typeof document.getElementById,
      })),
    ),
  )
}

// Entries without `touch` get an empty list and go straight from the visible text to the checks.
for (const { name, html, safe, touch = [] } of hostile) {
  test(`hostile input: ${name}`, async ({ page }) => {
    const requested: string[] = []
    // Must be attached before the article opens: requests sent while it is first drawn would
    // otherwise be missing from the log.
    page.on('request', (request) => requested.push(request.url()))
    const { module, article } = await openArticle(page, { html })
    // Also the wait for the article to be drawn; the address below is read only after it.
    await expect(module.getByText(safe, { exact: true })).toBeVisible()
    // Read inside the module's frame, because a link could navigate that frame while the address
    // of the host page stays the same.
    const frameAddress = await module.locator('html').evaluate(() => location.href)
    for (const text of touch) {
      const target = module.getByText(text, { exact: true })
      // Hovering gives onmouseover its chance first; the click then tries onclick and the link
      // addresses.
      await target.hover()
      await target.click()
    }
    // Read after the clicks, so this covers both what runs on loading and what runs on a tap.
    for (const state of await flags(page)) {
      expect(state).toEqual({ pwned: undefined, getElementById: 'function' })
    }
    // A plain substring match, so scheme-relative addresses such as "//evil.example.cn/rel.png"
    // are caught once the browser has resolved them, whatever their path.
    expect(requested.filter((url) => url.includes(EVIL))).toEqual([])
    // The whole address is compared, fragment included: the "#top" link of the last article may
    // not even add a hash.
    expect(await module.locator('html').evaluate(() => location.href)).toBe(frameAddress)
    // Every frame is one of ours: a checked web address, sandboxed without its own origin.
    for (const frame of await article.locator('iframe').all()) {
      // Articles without a frame, or whose frames were all dropped, run this loop zero times.
      expect(await frame.getAttribute('src')).toBe(FRAME)
      // A missing attribute reads as null and fails, and so does the longer list of permissions
      // that one article brings along.
      expect(['', 'allow-scripts']).toContain(await frame.getAttribute('sandbox'))
      // A srcdoc would win over src in the browser, so a right address alone proves nothing about
      // what the frame shows.
      expect(await frame.getAttribute('srcdoc')).toBeNull()
    }
    // Nothing of the document reached the page as elements of its own kind.
    const copied = 'script, style, object, embed, form, input, button, base, meta, link'
    // The selector goes in as an argument because the function runs in the browser and cannot see
    // the test's variables. The count covers descendants of the article's box only, not the page
    // around it.
    expect(
      await article.evaluate((root, kinds) => root.querySelectorAll(kinds).length, copied),
    ).toBe(0)
  })
}
