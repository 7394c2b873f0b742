// One node of the administrative region tree (province, city, area). The gateway sends
// {data: {id, name, nodeIdPath, nodeNamePath}, children}; the store keeps the flat form that
// zoneEntityToJson writes and zoneEntityFromJson2 reads.
import type { JsonObject, JsonValue } from '@platform/json'
import { defineFields, listOf, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { JsonReadError, requireObject } from '../reading_kinds.ts'

export class ZoneEntity extends JsonConvert {
  /** The name, as the region picker shows it. */
  label?: string
  /** The id as text, as the region picker returns it. */
  value?: string
  name?: string
  id?: string
  nodeIdPath?: string
  nodeNamePath?: string
  children?: ZoneEntity[]
}

// Name and id are read without the absence test: a missing name leaves both fields unset,
// a missing id gives the text "null".
function _setName(zone: ZoneEntity, name: JsonValue | undefined, where: string): void {
  const text =
    name === null || name === undefined ? undefined : readKind<string>('exactText', name, where)
  zone.label = text
  zone.name = text
}

function _setId(zone: ZoneEntity, id: JsonValue | undefined, where: string): void {
  const text = id === null || id === undefined ? 'null' : readKind<string>('toText', id, where)
  zone.value = text
  zone.id = text
}

function _hasElements(value: JsonValue | undefined): value is JsonValue[] {
  return Array.isArray(value) && value.length > 0
}

const _nodeData = defineFields<ZoneEntity>('ZoneEntity.data', [
  { key: 'name', read: (zone, name) => _setName(zone, name, 'ZoneEntity.data.name') },
  { key: 'id', read: (zone, id) => _setId(zone, id, 'ZoneEntity.data.id') },
  { key: 'nodeIdPath', kind: 'exactText' },
  { key: 'nodeNamePath', kind: 'exactText' },
])

const _serverForm = defineFields<ZoneEntity>('ZoneEntity', [
  {
    key: 'data',
    read: (zone, data) => {
      if (data === undefined) throw new JsonReadError('ZoneEntity: a node without "data"')
      readFields(zone, requireObject(data, 'ZoneEntity.data'), _nodeData)
    },
  },
  {
    key: 'children',
    read: (zone, children) => {
      if (!_hasElements(children)) return
      const list = readKind<ZoneEntity[] | undefined>(
        listOf<ZoneEntity>('ZoneEntity'),
        children,
        'ZoneEntity.children',
      )
      if (list) zone.children = list
    },
  },
])

/** Reads a node of the gateway's tree; its children go through the converter. */
export function zoneEntityFromJson(data: ZoneEntity, json: unknown): ZoneEntity {
  const node = requireObject(json, 'ZoneEntity')
  data.children = []
  return readFields(data, node, _serverForm)
}

const _storedForm = defineFields<ZoneEntity>('ZoneEntity', [
  { key: 'name', read: (zone, name) => _setName(zone, name, 'ZoneEntity.name') },
  { key: 'id', read: (zone, id) => _setId(zone, id, 'ZoneEntity.id') },
  {
    key: 'nodeIdPath',
    read: (zone, path) => {
      zone.nodeIdPath =
        path == null ? undefined : readKind('exactText', path, 'ZoneEntity.nodeIdPath')
    },
  },
  {
    key: 'nodeNamePath',
    read: (zone, path) => {
      zone.nodeNamePath =
        path == null ? undefined : readKind('exactText', path, 'ZoneEntity.nodeNamePath')
    },
  },
  {
    key: 'children',
    read: (zone, children) => {
      if (!_hasElements(children)) return
      zone.children = children.map((child, index) =>
        zoneEntityFromJson2(
          new ZoneEntity(),
          requireObject(child, `ZoneEntity.children[${index}]`),
        ),
      )
    },
  },
])

/** Reads a node of the stored tree (the form zoneEntityToJson writes). */
export function zoneEntityFromJson2(data: ZoneEntity, json: unknown): ZoneEntity {
  const node = requireObject(json, 'ZoneEntity')
  data.children = []
  return readFields(data, node, _storedForm)
}

/** The stored form of a node and, recursively, its children. */
export function zoneEntityToJson(data: ZoneEntity): JsonObject {
  return {
    id: data.id ?? null,
    name: data.name ?? null,
    label: data.label ?? null,
    value: data.value ?? null,
    nodeIdPath: data.nodeIdPath ?? null,
    nodeNamePath: data.nodeNamePath ?? null,
    // A node made in code may have no list yet; it is written as a leaf.
    children: (data.children ?? []).map(zoneEntityToJson),
  }
}
