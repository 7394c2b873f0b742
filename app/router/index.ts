// What pages take from the router: the route names, the typed opener and the argument reader.
// The route table itself is start-up's (routers.ts), so no page pulls every other page in.
export { RouteNames } from './route_names.ts'
export type {
  BookDetailArgs,
  RouteArgMaps,
  RouteArgsOf,
  RouteCall,
  RouteName,
} from './route_names.ts'
export { openRoute, openRouteCall } from './open_route.ts'
export { readRouteArgs, readRouteEntity, RouteArgumentError } from './route_args.ts'
export type { ArgKind, ArgKinds, RouteArgValues } from './route_args.ts'
export type { PageArgs, TextKeyMap } from './route_entry.ts'
