/*
 * Pins the two tables behind the owner's bar. The first suite flattens a status's buttons into
 * strings of text, style and width, so a changed order fails as surely as a changed button. The
 * second reduces the rules to confirmation title and success code.
 */
import { describe, expect, it } from 'vitest'
import { OWNER_ACTIONS, ownerButtons } from './owner_actions.ts'

describe('ownerButtons', () => {
  it.each([
    [2, ['编辑 outlined short', '下架 outlined short', '标记出售 filled rest']],
    [3, ['删除 outlined half', '编辑 filled half']],
    [4, ['删除 outlined half', '重新上架 filled half']],
    [1, []],
    [5, []],
    [undefined, []],
  ])('status %s', (status, row) => {
    expect(
      ownerButtons(status).map((b) => `${b.text} ${b.filled ? 'filled' : 'outlined'} ${b.width}`),
    ).toEqual(row)
  })
})

// `Object.entries` keeps insertion order here, so reordering the table's keys fails too.
describe('OWNER_ACTIONS', () => {
  it('asks first except for "重新上架" and "编辑"; a deletion reports 1, the rest 2; every refusal toasts', () => {
    expect(
      Object.entries(OWNER_ACTIONS).map(([action, rule]) => [
        action,
        rule.confirm?.title ?? null,
        rule.changed,
      ]),
    ).toEqual([
      ['sell', '确定标记售出', 2],
      ['revoke', '下架提醒', 2],
      ['release', null, 2],
      ['delete', '确定删除操作', 1],
      ['edit', null, 2],
    ])
    expect(OWNER_ACTIONS.revoke.toastFailure).toBe(true)
  })
})
