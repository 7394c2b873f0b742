// The wire format between the module and its host (HOST_PROTOCOL.md). Every envelope is one
// JSON text carrying the protocol tag, so that stray messages of other scripts are ignored.
import { isLosslessNumber, parseJson, stringifyJson } from '../json/index.ts'
import type { JsonValue } from '../json/index.ts'
import { peekEnvelope } from './envelope_peek.ts'

/** The tag every envelope carries under `protocol`. */
export const PROTOCOL_TAG = 'quillet-host/1'

/** The longest envelope text the module decodes, in characters (UTF-16 code units): 1 Mi. */
export const MAX_ENVELOPE_LENGTH = 1024 * 1024

/** The module announces itself; the host answers with `ready`. */
export interface HelloEnvelope {
  type: 'hello'
}

/** The host can take calls from now on. */
export interface ReadyEnvelope {
  type: 'ready'
}

/** Module to host: a named method on a channel, with optional JSON arguments. */
export interface CallEnvelope {
  type: 'call'
  id: number
  channel: string
  method: string
  args?: JsonValue
}

/** Host to module: a message on a channel. */
export interface MessageEnvelope {
  type: 'message'
  id: number
  channel: string
  data: JsonValue
}

/** The answer to a call or a message, matched by id. */
export type ReplyEnvelope =
  | { type: 'reply'; id: number; ok: true; data: string | null }
  | { type: 'reply'; id: number; ok: false; error: string }

/** A message or reply from the host over MAX_ENVELOPE_LENGTH: only its id is read. */
export interface OversizedEnvelope {
  type: 'oversized'
  of: 'message' | 'reply'
  id: number
}

/** What the module may receive from the host. */
export type HostEnvelope = ReadyEnvelope | ReplyEnvelope | MessageEnvelope | OversizedEnvelope

/** What the module sends to the host. */
export type ModuleEnvelope = HelloEnvelope | CallEnvelope | ReplyEnvelope

export function encodeEnvelope(envelope: ModuleEnvelope): string {
  return stringifyJson({ protocol: PROTOCOL_TAG, ...envelope })
}

function isRecord(value: unknown): value is Record<string, JsonValue> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  )
}

// Ids are JSON integers; decoded numbers keep their text, so an id beyond the safe range or
// with a fraction is refused rather than rounded onto another call's id.
function readId(value: JsonValue | undefined): number | undefined {
  return readIdText(isLosslessNumber(value) ? value.toString() : undefined)
}

function readIdText(text: string | undefined): number | undefined {
  if (text === undefined || !/^(0|[1-9][0-9]*)$/.test(text)) return undefined
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : undefined
}

function readName(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined
}

// Too long to decode: a message or reply with the tag and an id is still known by its id.
function oversized(text: string): OversizedEnvelope | undefined {
  const head = peekEnvelope(text)
  if (head?.protocol !== PROTOCOL_TAG) return undefined
  if (head.type !== 'message' && head.type !== 'reply') return undefined
  const id = readIdText(head.id)
  return id === undefined ? undefined : { type: 'oversized', of: head.type, id }
}

/** Reads one text from the host; anything that is not a well-formed envelope gives nothing. */
export function decodeHostEnvelope(text: unknown): HostEnvelope | undefined {
  if (typeof text !== 'string') return undefined
  if (text.length > MAX_ENVELOPE_LENGTH) return oversized(text)
  let value: JsonValue
  try {
    value = parseJson(text)
  } catch {
    return undefined
  }
  if (!isRecord(value) || value.protocol !== PROTOCOL_TAG) return undefined
  switch (value.type) {
    case 'ready':
      return { type: 'ready' }
    case 'message': {
      const id = readId(value.id)
      const channel = readName(value.channel)
      if (id === undefined || channel === undefined || !('data' in value)) return undefined
      return { type: 'message', id, channel, data: value.data }
    }
    case 'reply': {
      const id = readId(value.id)
      if (id === undefined) return undefined
      if (value.ok === true) {
        const data = value.data ?? null
        if (data !== null && typeof data !== 'string') return undefined
        return { type: 'reply', id, ok: true, data }
      }
      if (value.ok === false) {
        const error = value.error ?? ''
        if (typeof error !== 'string') return undefined
        return { type: 'reply', id, ok: false, error }
      }
      return undefined
    }
    default:
      return undefined
  }
}
