// The owner's actions on a second-hand listing and the record of a call to its seller. Each
// action takes the listing's `id` and keeps the status it leads to for the run; "…/delete"
// forgets the listing. A listing page reads the kept status back with its listing.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import type { GatewayStore } from '../store.ts'

export const OWNER_STATUS_KEY = 'second_machine_owner_status'
export const PHONE_RECORD_PATH = '/media/open/machine/old/mobile/save'
const SAVED_KEY = 'second_machine_saved'

/** The statuses the owner's actions set, by listing id; a deleted listing is `null`. */
export function ownerStatuses(store: GatewayStore): Map<string, number | null> {
  let statuses = store.get<Map<string, number | null>>(OWNER_STATUS_KEY)
  if (!statuses) {
    statuses = new Map()
    store.set(OWNER_STATUS_KEY, statuses)
  }
  return statuses
}

/** The listings the publish form saved in this run, by id (text). */
export function savedListings(store: GatewayStore): Map<string, Record<string, unknown>> {
  let saved = store.get<Map<string, Record<string, unknown>>>(SAVED_KEY)
  if (!saved) {
    saved = new Map()
    store.set(SAVED_KEY, saved)
  }
  return saved
}

// Sold, taken down, back in review, gone.
const _actions: [path: string, status: number | null][] = [
  ['/media/machine/old/user/sell', 5],
  ['/media/machine/old/user/revoke', 4],
  ['/media/machine/old/user/release', 1],
  ['/media/machine/old/user/delete', null],
]

export function registerSecondMachineOwnerEndpoints(registry: EndpointRegistry): void {
  for (const [path, status] of _actions) {
    registry.add(path, (request, { store }) => {
      const id = textField(request, 'id') ?? ''
      if (!/^\d+$/.test(id)) return reply(400, '参数错误')
      ownerStatuses(store).set(id, status)
      return ok(null)
    })
  }
  registry.add(PHONE_RECORD_PATH, (request) => {
    const id = textField(request, 'machineOldId') ?? ''
    return /^\d+$/.test(id) ? ok(null) : reply(400, '参数错误')
  })
}
