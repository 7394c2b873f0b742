// The subsidy page's route arguments: "id" an integer (a host's number arrives with its
// digits), the names texts, the category path as it came.
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'

export interface SubsidyPageArgs {
  name: string
  id: number
  machineType: string
  categrayName: string
  categoryNamePath: unknown
}

const _kinds = {
  id: 'integer',
  name: 'text',
  machineType: 'text',
  categrayName: 'text',
  categoryNamePath: 'any',
} as const

/** The arguments, or none without a readable "id"; a name the opener had none for is empty. */
export function readSubsidyPageArgs(args: TextKeyMap | undefined): SubsidyPageArgs | undefined {
  const read = readRouteArgs(RouteNames.machineSubsidy, args, _kinds)
  if (read.id === undefined) return undefined
  return {
    name: read.name ?? '',
    id: read.id,
    machineType: read.machineType ?? '',
    categrayName: read.categrayName ?? '',
    categoryNamePath: read.categoryNamePath,
  }
}
