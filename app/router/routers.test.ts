/*
 * Checks that a route name sent by the host leads to the right page with the right arguments, or
 * to nothing. The first groups drive routeFromTable, routeEntry and lazyPage with small local
 * pages; the later ones read the real table through Routes and hold it to ROUTE_ROWS. Pages are
 * mostly built as elements whose type and props are inspected; only the lazy-page group renders
 * them to text, so the real pages' code is not needed. The uncaught-error handler is state shared
 * across tests, and the one test that sets it clears it again.
 */
import { createElement, isValidElement, Suspense } from 'react'
import type { ReactElement } from 'react'
import { renderToString } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { MessageRejected } from '@platform/channels'
import { LosslessNumber } from '@platform/json'
import { reportUncaughtError, setUncaughtErrorHandler } from '@app/home_page/uncaught_errors.ts'
import type { PageRoute, RouteSettings } from '@platform/router'
import { lazyPage, routeEntry, routeFromTable } from './route_entry.ts'
import type { PageArgs, RouteBuilder } from './route_entry.ts'
import { RouteNames } from './route_names.ts'
import { ROUTE_ROWS } from './route_table.test_support.ts'
import { Routes } from './routers.ts'

/**
 * Declares args so that routeEntry accepts it with the kinds that hand over a map; the tests look
 * at the props of its element and do not render it.
 */
function ArgsPage(_props: PageArgs) {
  return null
}
function PlainPage() {
  return null
}

/**
 * Calls buildPage afresh each time, so two calls on one route give two elements. It throws for an
 * absent route as well as for a page that is no element, which lets callers pass a lookup's result
 * without checking it first.
 */
function pageOf(route: PageRoute | undefined): ReactElement<Record<string, unknown>> {
  const page = route?.buildPage()
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error('no page element')
  return page
}

describe('route lookup', () => {
  // A table of two entries, one with opaque set to false and one without options, so the lookup
  // rules are tested apart from the real table.
  const table = new Map<string, RouteBuilder>([
    ['quillet://lucky/FINISH', routeEntry(PlainPage, 'none', { opaque: false })],
    ['quillet://books/detailspend', routeEntry(ArgsPage, 'textKeys')],
  ])

  it('finds a name written letter for letter and keeps its settings and opaque flag', () => {
    const settings = { name: 'quillet://lucky/FINISH' }
    const route = routeFromTable(table, settings, 'id-1')
    // toBe asks for the same settings object, not an equal copy.
    expect(route?.settings).toBe(settings)
    expect(route?.opaque).toBe(false)
    expect(routeFromTable(table, { name: 'quillet://books/detailspend' }, 'id-2')?.opaque).toBe(
      true,
    )
  })

  // Near misses of the two names (case, slash, space, query, a shorter and a longer path), then
  // names that a plain object would find on its prototype, such as 'constructor'. A Map has no
  // such inherited keys.
  it.each([
    'quillet://lucky/finish',
    'QUILLET://lucky/FINISH',
    'quillet://lucky/FINISH/',
    ' quillet://lucky/FINISH',
    'quillet://lucky/FINISH?x=1',
    'quillet://lucky',
    'quillet://books/detail',
    'quillet://books/detailspend/more',
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('gives nothing for %j', (name) => {
    // The argument is a proper map, so the missing route can only come from the name and not from
    // a refused argument.
    expect(routeFromTable(table, { name, arguments: { a: 1 } }, 'id')).toBeUndefined()
  })

  it('gives nothing for an absent name', () => {
    expect(routeFromTable(table, {}, 'id')).toBeUndefined()
  })
})

describe('argument hand-over', () => {
  it.each(['textKeys', 'any'] as const)('%s hands the page the same map object', (kind) => {
    // The nested list and the LosslessNumber must arrive untouched: the later toBe fails if the
    // map is copied or its numbers are converted on the way.
    const args = { id: new LosslessNumber('3'), nested: { list: [1, 'a'] } }
    const route = routeEntry(ArgsPage, kind)({ name: 'r', arguments: args }, 'id')
    expect(pageOf(route).props.args).toBe(args)
  })

  it('takes a map without a prototype', () => {
    // Such an object does not inherit from Object.prototype, so a map check that asked for exactly
    // that prototype would wrongly refuse it.
    const args = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 })
    expect(pageOf(routeEntry(ArgsPage, 'textKeys')({ arguments: args }, 'id')).props.args).toBe(
      args,
    )
  })

  // Null and undefined both count as no map: the route is still built, and the page sees args as
  // undefined, not null.
  it.each([undefined, null])('hands an absent map for %s', (value) => {
    const route = routeEntry(ArgsPage, 'any')({ name: 'r', arguments: value }, 'id')
    expect(pageOf(route).props.args).toBeUndefined()
  })

  // An instance has an own id just as { id: 1 } has, and differs from a map only by its prototype,
  // so it shows that the check looks further than typeof.
  class Entity {
    id = 1
  }
  it.each([
    ['a list', [1, 2]],
    ['a text', '{"a":1}'],
    ['a number', 3],
    ['a decoded number', new LosslessNumber('3')],
    ['a truth value', true],
    ['a class instance', new Entity()],
    ['a Map', new Map([['a', 1]])],
    ['a date', new Date(0)],
  ])('refuses the route when the argument object is %s, reported once', (_case, value) => {
    const uploaded = vi.fn()
    setUncaughtErrorHandler(uploaded)
    try {
      // Both kinds that take a map must refuse, each with its own report, which is why the
      // handler's count ends at 2.
      for (const kind of ['textKeys', 'any'] as const) {
        const settings: RouteSettings = { name: 'quillet://x', arguments: value }
        let thrown: unknown
        // The throw has to come from building the route, before buildPage is called. If nothing is
        // thrown, the variable stays undefined and the instance check below fails.
        try {
          routeEntry(ArgsPage, kind)(settings, 'id')
        } catch (error) {
          thrown = error
        }
        // A refusal: the host's message is answered with it, not reported a second time.
        expect(thrown).toBeInstanceOf(MessageRejected)
        expect((thrown as Error).message).toMatch(/Route "quillet:\/\/x" needs an argument map/)
        expect(uploaded).toHaveBeenLastCalledWith(thrown, expect.any(String))
        // Reports the same error again, as a catcher further up might. It must add nothing: two
        // kinds give 2 uploads in the end, not 4.
        reportUncaughtError(thrown)
      }
      expect(uploaded).toHaveBeenCalledTimes(2)
    } finally {
      // The handler outlives the test, so it is cleared even when an expectation fails; otherwise
      // later tests would report into this mock.
      setUncaughtErrorHandler(undefined)
    }
  })

  // The last three values would be refused by the other kinds. Here they must neither throw nor
  // reach the page as props.
  it.each([{ a: 1 }, [1], 'text', 3])('none ignores the argument object %j', (value) => {
    const page = pageOf(routeEntry(PlainPage, 'none')({ name: 'r', arguments: value }, 'id'))
    expect(page.type).toBe(PlainPage)
    expect(page.props).toEqual({})
  })
})

describe('lazy pages', () => {
  // Prints args.n so a render shows which map arrived; without args it prints "page undefined",
  // which the test with kind 'none' relies on.
  function ShownPage({ args }: PageArgs) {
    return createElement('p', null, `page ${String(args?.n)}`)
  }
  // What a first render shows: the fallback while the page's code is not there.
  const firstRender = (page: ReactElement): string => {
    // renderToString does not wait for suspended content: it writes the fallback of the nearest
    // Suspense instead, which tells a page without its code from one that is ready.
    const html = renderToString(createElement(Suspense, { fallback: 'waiting' }, page))
    // React puts comment markers around a Suspense boundary; they are stripped so that the result
    // can be compared with the page's bare markup.
    return html.includes('waiting') ? 'waiting' : html.replace(/<!--[^>]*-->/g, '')
  }

  it('suspends on a first render without its code', () => {
    const Page = lazyPage(() => Promise.resolve({ ShownPage }), 'ShownPage')
    expect(firstRender(createElement(Page, { args: { n: 1 } }))).toBe('waiting')
  })

  it('renders at once after a preload, which loads the code once', async () => {
    const load = vi.fn(() => Promise.resolve({ ShownPage }))
    const Page = lazyPage(load, 'ShownPage')
    // The second preload starts before the first has settled, so the single load counted below
    // shows that they share one request.
    await Promise.all([Page.preload(), Page.preload()])
    expect(firstRender(createElement(Page, { args: { n: 2 } }))).toBe('<p>page 2</p>')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('hands its route the preload, which a plain page has none of', async () => {
    const Page = lazyPage(() => Promise.resolve({ ShownPage }), 'ShownPage')
    const route = routeEntry(Page, 'textKeys')({ name: 'r', arguments: { n: 3 } }, 'id')
    // The preload must finish before the render, or firstRender would give 'waiting' for a page
    // whose code is not there yet.
    await route.preload?.()
    expect(firstRender(pageOf(route))).toBe('<p>page 3</p>')
    expect(routeEntry(PlainPage, 'none')({ name: 'r' }, 'id').preload).toBeUndefined()
  })

  it("starts an entry's own preload with each preload of its page's code", async () => {
    const load = vi.fn(() => Promise.resolve({ ShownPage }))
    const alsoPreload = vi.fn()
    const Page = lazyPage(load, 'ShownPage')
    const route = routeEntry(Page, 'none', { preload: alsoPreload })({ name: 'r' }, 'id')
    // Building the route must not start the entry's own preload; only route.preload does.
    expect(alsoPreload).not.toHaveBeenCalled()
    await route.preload?.()
    await route.preload?.()
    // Two preloads run the entry's function twice, while the page's code is loaded once and then
    // kept.
    expect(alsoPreload).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenCalledTimes(1)
    expect(firstRender(pageOf(route))).toBe('<p>page undefined</p>')
  })

  it('rejects the preload of a page whose code fails to load', async () => {
    const Page = lazyPage(() => Promise.reject(new Error('offline')), 'ShownPage')
    await expect(Page.preload()).rejects.toThrow('offline')
  })

  // The mock fails on its first call and succeeds from the second on. The count stays 1 through
  // the failed preload and the render after it, and reaches 2 only with the next preload, so a
  // failure is not kept for good.
  it('a render after a failed load fetches nothing; the next preload fetches again', async () => {
    const load = vi
      .fn<() => Promise<{ ShownPage: typeof ShownPage }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ShownPage })
    const Page = lazyPage(load, 'ShownPage')
    await expect(Page.preload()).rejects.toThrow('offline')
    // A page not yet mounted is rendered afresh after its code fails: that must not loop.
    firstRender(createElement(Page, { args: { n: 4 } }))
    expect(load).toHaveBeenCalledTimes(1)
    await Page.preload()
    expect(firstRender(createElement(Page, { args: { n: 4 } }))).toBe('<p>page 4</p>')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('Routes', () => {
  it('builds every entry of the table by its own name', () => {
    // Opened without arguments, which each kind accepts, so a missing route here would mean a
    // broken entry. The size check after the loop keeps an empty table from passing.
    for (const name of Routes.routerMap.keys()) {
      expect(Routes.buildRoteFactory({ name }, 'id')?.settings.name).toBe(name)
    }
    expect(Routes.routerMap.size).toBeGreaterThan(0)
  })

  it('shows "/" as an opaque page that ignores its arguments', () => {
    const route = Routes.buildRoteFactory({ name: '/', arguments: { brandId: '1' } }, 'id')
    expect(route?.opaque).toBe(true)
    expect(pageOf(route).props).toEqual({})
  })

  it('builds a new route and a new page for every opening', () => {
    const settings = { name: '/' }
    const first = Routes.buildRoteFactory(settings, 'id-1')
    const second = Routes.buildRoteFactory(settings, 'id-2')
    expect(first).not.toBe(second)
    expect(pageOf(first)).not.toBe(pageOf(second))
    // The same route builds a new element on each buildPage call, so two openings do not share
    // one.
    expect(pageOf(first)).not.toBe(pageOf(first))
  })

  it('gives nothing for names outside the table', () => {
    expect(Routes.buildRoteFactory({ name: 'quillet://nowhere' }, 'id')).toBeUndefined()
    expect(Routes.buildRoteFactory({ arguments: {} }, 'id')).toBeUndefined()
  })

  it('leaves the page below painted under exactly the routes that are not opaque', () => {
    // Comparing with false leaves out a name that gave no route at all, since its opaque would
    // read undefined. Both lists are sorted, so the order of the table plays no part here.
    const notOpaque = [...Routes.routerMap.keys()].filter(
      (name) => Routes.buildRoteFactory({ name }, 'id')?.opaque === false,
    )
    expect(notOpaque.sort()).toEqual(
      [
        RouteNames.pricePage,
        RouteNames.priceDetail,
        RouteNames.priceMachineList,
        RouteNames.newsDetail,
        RouteNames.newsLink,
        RouteNames.newsVideo,
        RouteNames.messagesDetail,
        RouteNames.luckyMoney,
        RouteNames.luckyReturn,
        RouteNames.luckyFinish,
      ].sort(),
    )
  })

  it('keeps one table for the whole run', () => {
    // Reads the getter twice; a getter that built its Map on each read would fail.
    expect(Routes.routerMap).toBe(Routes.routerMap)
  })
})

describe('the deal-price routes', () => {
  it('shows the query without arguments and the detail with its map, neither opaque', () => {
    const query = Routes.buildRoteFactory(
      { name: 'quillet://price/page', arguments: { year: '2026' } },
      'id',
    )
    expect(query?.opaque).toBe(false)
    expect(pageOf(query).props).toEqual({})
    const args = { year: '2026', zoneIdPath: '100000.410000.410100' }
    const detail = Routes.buildRoteFactory(
      { name: 'quillet://price/detail', arguments: args },
      'id',
    )
    expect(detail?.opaque).toBe(false)
    expect(pageOf(detail).props.args).toBe(args)
  })
})

describe('the common pages', () => {
  it('hands the web pages their maps; the message link page leaves the page below painted', () => {
    // One map serves both web pages, so the two routes differ here only in their page and opaque
    // flag.
    const args = { title: '补贴政策', url: 'https://h5.example/a' }
    const web = Routes.buildRoteFactory(
      { name: 'quillet://common/web_view', arguments: args },
      'id',
    )
    expect(web?.opaque).toBe(true)
    expect(pageOf(web).props.args).toBe(args)
    const link = Routes.buildRoteFactory({ name: 'quillet://news/link', arguments: args }, 'id')
    expect(link?.opaque).toBe(false)
    expect(pageOf(link).props.args).toBe(args)
  })

  it('builds the developer test page without arguments', () => {
    const test = Routes.buildRoteFactory(
      { name: 'quillet://common/test', arguments: { a: 1 } },
      'id',
    )
    expect(test?.opaque).toBe(true)
    expect(pageOf(test).props).toEqual({})
  })
})

describe("the table against the host's route list", () => {
  it('lists 61 distinct names, and the table holds them in that order and no other', () => {
    expect(ROUTE_ROWS).toHaveLength(61)
    // Distinct names matter because a Map would merge a doubled one without complaint. The
    // comparison after it covers missing, extra and misplaced names at once.
    expect(new Set(ROUTE_ROWS.map((row) => row.name)).size).toBe(61)
    expect([...Routes.routerMap.keys()]).toEqual(ROUTE_ROWS.map((row) => row.name))
  })

  it.each(ROUTE_ROWS)('$name builds $page, opaque $opaque, handed $kind', (row) => {
    // Reads the builder's own description first, which gives the page's name without loading its
    // code.
    const builder = Routes.routerMap.get(row.name)
    expect(builder?.entry).toEqual({ page: row.page, kind: row.kind, opaque: row.opaque })
    // The key 'a' is in no row, so this also shows that building a route does not check the map's
    // keys against those the page reads.
    const route = Routes.buildRoteFactory({ name: row.name, arguments: { a: '1' } }, 'id')
    expect(route?.opaque).toBe(row.opaque)
    const props = pageOf(route).props
    if (row.kind === 'none') expect(props).toEqual({})
    else expect(props.args).toEqual({ a: '1' })
  })

  it('opens nothing for a name in another case, with a trailing "/" or with a query', () => {
    // Variants equal to the name are dropped. For '/', upper case and the scheme change both give
    // '/' again, leaving '//', '/?id=1' and '/#top'; each of the other 60 names yields five, so
    // 303 variants are tried.
    const variants = ROUTE_ROWS.flatMap(({ name }) =>
      [
        name.toUpperCase(),
        name.replace('quillet://', 'Quillet://'),
        `${name}/`,
        `${name}?id=1`,
        `${name}#top`,
      ].filter((variant) => variant !== name),
    )
    // Collects the names that opened instead of asserting one by one, so a failure shows the whole
    // list of them.
    const opened = variants.filter(
      (name) => Routes.buildRoteFactory({ name, arguments: {} }, 'id') !== undefined,
    )
    expect(opened).toEqual([])
    for (const name of [
      'quillet://lucky/finish',
      'quillet://books/detailSpend',
      'quillet://Machine/brand',
    ]) {
      expect(Routes.buildRoteFactory({ name }, 'id')).toBeUndefined()
    }
  })

  it.each(ROUTE_ROWS.filter((row) => row.kind === 'none'))(
    '$name ignores whatever it is handed',
    (row) => {
      // Covers a map, three values the other kinds refuse, and null, for each of the 20 rows of
      // this kind.
      for (const value of [{ brandId: '1' }, [1], 'text', 3, null]) {
        const page = pageOf(Routes.buildRoteFactory({ name: row.name, arguments: value }, 'id'))
        expect(page.props).toEqual({})
      }
    },
  )
})
