// Route arguments read as text: a text as it stands, a number by its digits; anything else
// (and an absent map or key) gives nothing.
import { isLosslessNumber } from '@platform/json'
import type { TextKeyMap } from '@app/router/route_entry.ts'

export function textArgument(args: TextKeyMap | undefined, key: string): string | undefined {
  const value = args?.[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value)
  return undefined
}
