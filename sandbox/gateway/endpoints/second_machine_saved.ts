// The publish form's save: "/media/machine/old/user/save" takes the whole listing as the JSON
// text `contentJSON`. "id" "" stores a new listing, a listing id replaces that listing; either
// way it waits for review (status 1). The listing pages read saved listings back by id.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { fixtureListing } from './second_machine_listings.ts'
import { ownerStatuses, savedListings } from './second_machine_owner.ts'

export const SAVE_PATH = '/media/machine/old/user/save'
const NEXT_ID_KEY = 'second_machine_next_id'
/** The id of the first listing saved in a run. */
export const FIRST_SAVED_ID = 40001
// The sandbox's test user owns what it publishes.
const OWNER_ID = 20001
const TYPE_TREE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'machine',
  'query',
  'type.json',
)

interface TypeNode {
  id?: number
  name?: string
  nodeIdPath?: string
  childMachineTypeList?: TypeNode[]
}

async function _typeName(nodeIdPath: string): Promise<string | undefined> {
  const tree = JSON.parse(await readFile(TYPE_TREE, 'utf8')) as { result: { data: TypeNode[] } }
  const walk = (nodes: TypeNode[] | undefined): string | undefined => {
    for (const node of nodes ?? []) {
      if (node.nodeIdPath === nodeIdPath) return node.name
      const found = walk(node.childMachineTypeList)
      if (found !== undefined) return found
    }
    return undefined
  }
  return walk(tree.result.data)
}

// "2024-05-01" as the server keeps it: midnight in China, in ms.
function _buyTime(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null
  if (!match) return undefined
  const [, year, month, day] = match.map(Number)
  return Date.UTC(year, month - 1, day) - 8 * 3600_000
}

// A type path "10.1010.101001" names its last node.
function _typeId(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  const last = typeof value === 'string' ? value.split(/[.,]/).at(-1) : undefined
  return last !== undefined && /^\d+$/.test(last) ? Number(last) : undefined
}

export function registerSecondMachineSaveEndpoints(registry: EndpointRegistry): void {
  registry.add(SAVE_PATH, async (request, { store }) => {
    const text = textField(request, 'contentJSON')
    let content: unknown
    try {
      content = text === undefined ? undefined : JSON.parse(text)
    } catch {
      content = undefined
    }
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      return reply(400, '参数错误: contentJSON')
    }
    const sent = content as Record<string, unknown>
    const saved = savedListings(store)
    let id: string
    if (sent.id === '' || sent.id === undefined || sent.id === null) {
      const next = store.get<number>(NEXT_ID_KEY) ?? FIRST_SAVED_ID
      store.set(NEXT_ID_KEY, next + 1)
      id = String(next)
    } else if (
      typeof sent.id === 'number' ||
      (typeof sent.id === 'string' && /^\d+$/.test(sent.id))
    ) {
      id = String(sent.id)
    } else {
      return reply(400, '参数错误: id')
    }
    const before = saved.get(id) ?? (await fixtureListing(id))
    const typePath = typeof sent.machineTypeId === 'string' ? sent.machineTypeId : undefined
    const typeName =
      (typePath === undefined ? undefined : await _typeName(typePath)) ??
      (before?.machineTypeName as string | undefined)
    saved.set(id, {
      ...sent,
      id: Number(id),
      createUserId: OWNER_ID,
      status: 1,
      machineTypeId: _typeId(sent.machineTypeId) ?? null,
      machineTypeName: typeName ?? '',
      machineBuyTime: _buyTime(sent.machineBuyTime) ?? null,
      createTime: before?.createTime ?? Date.now(),
      countVisit: before?.countVisit ?? 0,
      lastHandleContent: '',
    })
    // A saved listing starts its review afresh, whatever happened to it before.
    ownerStatuses(store).delete(id)
    return ok(null)
  })
}
