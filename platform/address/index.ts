// The address check: what may reach a picture, a video, a link, a frame or the dialler.
export { checkAddress, isModuleRoute, ROUTE_SCHEME } from './address_check.ts'
export type { AddressSink } from './address_check.ts'
