/*
 * Checks the graph helpers on small made-up edges first, then uses them on the project's own
 * sources. The second part relies on the first: an empty result from cyclesOf proves something
 * only if it finds the cycles it should.
 */
import { describe, expect, it } from 'vitest'
import { cyclesOf, featureOf, importEdges } from './import_graph.ts'

/**
 * Leaves out the runtime mark, which cyclesOf does not need.
 */
const edge = (from: string, to: string) => ({ from, to })

describe('cyclesOf', () => {
  it.each([
    ['a chain', [edge('a', 'b'), edge('b', 'c')], []],
    ['a pair', [edge('a', 'b'), edge('b', 'a')], [['a', 'b']]],
    ['a file that imports itself', [edge('a', 'a'), edge('a', 'b')], [['a']]],
    [
      'a long way round, beside a chain',
      [edge('c', 'd'), edge('d', 'e'), edge('e', 'c'), edge('a', 'c'), edge('x', 'y')],
      [['c', 'd', 'e']],
    ],
    [
      'two cycles joined one way',
      [edge('a', 'b'), edge('b', 'a'), edge('b', 'c'), edge('c', 'd'), edge('d', 'c')],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_case, edges, cycles) => {
    // toEqual compares order too, both of the cycles and of the files within each. Nodes that
    // merely lead into a cycle, like 'a' in the long way round, are left out.
    expect(cyclesOf(edges)).toEqual(cycles)
  })
})

describe('featureOf', () => {
  it.each([
    ['app/page/machine/search/search_routes.ts', 'machine'],
    ['app/page/machine/index.ts', 'machine'],
    ['app/page/widgets/paging/list_pager.ts', undefined],
    ['app/page/common/auth/auth_page.tsx', undefined],
    ['app/utils/screen.ts', undefined],
  ])('%s: %s', (file, feature) => {
    expect(featureOf(file)).toBe(feature)
  })
})

// The real graph, read once: the imports that stay at run time, and those between features.
describe('the import graph', () => {
  // Read while the tests are being collected, so the three tests below share one list.
  const edges = importEdges(['app', 'ui_kit', 'map_plugin', 'platform', 'sandbox'])

  it('reads the imports of the sources, type-only ones marked', () => {
    const fromDioUtils = edges.filter((e) => e.from === 'app/net/DioUtils.ts')
    expect(fromDioUtils).toContainEqual({
      from: 'app/net/DioUtils.ts',
      to: 'app/net/interceptors/TokenInterceptor.ts',
      runtime: true,
    })
    expect(edges.some((e) => !e.runtime)).toBe(true)
  })

  it('has no cycle at run time', () => {
    expect(cyclesOf(edges.filter((e) => e.runtime))).toEqual([])
  })

  it('has no cycle between features, type-only imports included', () => {
    const between = edges.flatMap(({ from, to }) => {
      const [a, b] = [featureOf(from), featureOf(to)]
      return a && b && a !== b ? [edge(a, b)] : []
    })
    // Without any edges the cycle check below would pass while checking nothing.
    expect(between.length).toBeGreaterThan(0)
    expect(cyclesOf(between)).toEqual([])
  })
})
