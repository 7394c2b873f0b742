// @vitest-environment jsdom
// The form's picker rows in the module's router: each picker is a page that pops its JSON text,
// which the form applies to its row; an empty answer or none leaves the row as it was.
import { act, fireEvent, within } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '@platform/channels'
import { PlainPageRoute, pop, startRouter, usePageRoute } from '@platform/router'
import { stringifyJson } from '@platform/json'
import { NotifierProvider } from '@platform/state'
import { VideoProvider } from '@app/provider/video_provider.ts'
import { ReleasePage } from './release_page.tsx'
import { RouteNames } from '@app/router/index.ts'
import { flush } from '@platform/testing/waits.test_support.ts'

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
// React reads this global to learn that the environment supports act(); without it, updates
// wrapped in act log a warning.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

/** What each picker pops next, by route. */
const answers = new Map<string, string | undefined>()
/** The argument maps the pickers were opened with, as JSON. */
const opened: string[] = []

/**
 * One page stands in for all three pickers. It looks its answer up at click time by its own route
 * name, so a test can set the answer after the page has opened. A route with no entry in the map
 * pops undefined.
 */
function PickerStub() {
  const { name } = usePageRoute()
  return (
    <button type="button" onClick={() => pop(answers.get(name ?? ''))}>
      选好了
    </button>
  )
}

let mount: HTMLElement

// The router and the form are started once for the whole file, so what one test picks is still in
// the form for the next. The tests therefore depend on their order.
beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const host = new FakeHost()
  mount = document.createElement('div')
  document.body.append(mount)
  const video = new VideoProvider()
  await act(async () => {
    startRouter({
      mount,
      channel: new RouterChannel(new HostTransport({ carrier: host.carrier })),
      initialRoute: 'form',
      routeFactory: (settings) => {
        if (settings.name === 'form') {
          return new PlainPageRoute(settings, () => (
            <NotifierProvider notifiers={[video]}>
              <ReleasePage args={{ id: 0 }} />
            </NotifierProvider>
          ))
        }
        // Each opening is kept as route name, a space and the JSON of its arguments. Missing
        // arguments are written as null, which is why the brand and address cases expect "null".
        opened.push(`${settings.name} ${stringifyJson(settings.arguments ?? null)}`)
        return new PlainPageRoute(settings, () => <PickerStub />)
      },
    })
    host.ready()
    await Promise.resolve()
  })
})

afterAll(() => {
  mount.remove()
})

/**
 * Containers come in document order: index 0 is the form, index 1 the picker opened from it.
 */
const containers = () => [...mount.querySelectorAll<HTMLElement>('[data-container-id]')]
const form = () => within(containers()[0])
/**
 * Finds a row by the start of its text, since the value or hint follows the title, and throws with
 * the title when there is none.
 */
const row = (title: string) => {
  const rows = [...containers()[0].querySelectorAll<HTMLElement>('[data-cell-type]')]
  const found = rows.find((cell) => cell.textContent?.startsWith(title))
  if (!found) throw new Error(`no row ${title}`)
  return found
}

/**
 * Opens the row's picker, then sets the answer and pops it. The route is read from the last
 * opening, the part before the space, so the answer can only be stored once the picker is open.
 */
async function choose(title: string, answer: string | undefined) {
  await act(async () => {
    fireEvent.click(within(row(title)).getByRole('button'))
    await Promise.resolve()
  })
  expect(containers()).toHaveLength(2)
  const route = opened.at(-1)?.split(' ')[0] ?? ''
  answers.set(route, answer)
  await act(async () => {
    fireEvent.click(within(containers()[1]).getByRole('button', { name: '选好了' }))
    await flush()
  })
  // Back to one container: the picker has closed, so callers can read the form's rows again.
  expect(containers()).toHaveLength(1)
}

describe('the picker rows', () => {
  it('show the form first', () => {
    form().getByRole('textbox', { name: '产品标题' })
  })

  // These picks also set up the later tests: they leave 拖拉机, 东岭 and the address in the form, and a
  // category selectIndex of 1.
  it.each([
    [
      '分类',
      RouteNames.releaseCategory,
      '{"selectIndex":0}',
      '{"nodeIdPath":"10.1010","nodeIdPathName":"拖拉机","selectIndex":1}',
      '拖拉机',
    ],
    ['品牌', RouteNames.releaseBrand, 'null', '{"brandId":1032,"brandName":"东岭"}', '东岭'],
    [
      '机器所在地',
      RouteNames.releaseAddress,
      'null',
      '{"adreee":"河南省郑州市中牟县官渡镇","latitude":"34.7","longitude":"113.9"}',
      '河南省郑州市中牟县官渡镇',
    ],
  ])('%s opens %s with %s and shows the answer', async (title, route, args, answer, shown) => {
    await choose(title, answer)
    expect(opened.at(-1)).toBe(`${route} ${args}`)
    expect(row(title).textContent).toContain(shown)
  })

  // Each answer is tried on all three rows against the values picked above. The broken one is JSON
  // cut off after its key, so it cannot be parsed.
  it.each([
    ['an empty answer', ''],
    ['no answer', undefined],
    ['a broken answer', '{"brandName":'],
  ])('%s changes nothing', async (_case, answer) => {
    await choose('分类', answer)
    await choose('品牌', answer)
    await choose('机器所在地', answer)
    expect(row('分类').textContent).toContain('拖拉机')
    expect(row('品牌').textContent).toContain('东岭')
    expect(row('机器所在地').textContent).toContain('河南省郑州市中牟县官渡镇')
  })

  // The 1 comes from the category answer picked in the first table; the empty and broken answers
  // since then have not reset it. Run alone, this test would see 0.
  it('reopens the category picker on the chosen first level', async () => {
    await choose('分类', undefined)
    expect(opened.at(-1)).toBe(`${RouteNames.releaseCategory} {"selectIndex":1}`)
  })
})
