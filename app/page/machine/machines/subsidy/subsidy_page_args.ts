// The subsidy page's route arguments, read by their kinds: "id" an integer (a host's number
// arrives with its digits), the names texts, the category path as it came.
import { JsonReadError, readSimpleKind } from '@app/entity/reading_kinds.ts'
import type { TextKeyMap } from '@app/router/route_entry.ts'

export interface SubsidyPageArgs {
  name: string
  id: number
  machineType: string
  categrayName: string
  categoryNamePath: unknown
}

const _where = 'quillet://machine/detail/subsidy'

function _text(args: TextKeyMap, key: string): string {
  const value = args[key]
  // A name the opener had none for shows as nothing.
  if (value === undefined || value === null) return ''
  return readSimpleKind('exactText', value, `${_where} "${key}"`)
}

/** The arguments, or none when the map lacks the "id" or holds a value of the wrong kind. */
export function readSubsidyPageArgs(args: TextKeyMap | undefined): SubsidyPageArgs | undefined {
  if (!args) return undefined
  try {
    const id = args.id
    if (id === undefined || id === null) throw new JsonReadError(`${_where}: no "id"`)
    return {
      name: _text(args, 'name'),
      id: readSimpleKind('exactInteger', id, `${_where} "id"`),
      machineType: _text(args, 'machineType'),
      categrayName: _text(args, 'categrayName'),
      categoryNamePath: args.categoryNamePath,
    }
  } catch (error) {
    if (error instanceof JsonReadError) return undefined
    throw error
  }
}
