// Opening a route by its constant, with the argument map its page reads.
import { open } from '@platform/router'
import type { OpenOptions } from '@platform/router'
import type { RouteArgsOf, RouteCall, RouteName } from './route_names.ts'

/** Opens `name` with `args`; resolves with what the page pops. */
export function openRoute<N extends RouteName>(
  name: N,
  args?: RouteArgsOf<N>,
  options?: OpenOptions,
): Promise<unknown> {
  return open(name, args, options)
}

/** Opens a route chosen before, with the map built for it. */
export function openRouteCall(call: RouteCall, options?: OpenOptions): Promise<unknown> {
  return open(call.name, call.args, options)
}
