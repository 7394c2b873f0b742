// Opening a route by its constant, with the argument map its page reads.
import { open } from '@platform/router'
import type { OpenOptions } from '@platform/router'
import type { RouteArgsOf, RouteName } from './route_names.ts'

/** Opens `name` with `args`; resolves with what the page pops. */
export function openRoute<N extends RouteName>(
  name: N,
  args?: RouteArgsOf<N>,
  options?: OpenOptions,
): Promise<unknown> {
  return open(name, args, options)
}
