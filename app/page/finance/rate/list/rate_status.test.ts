/*
 * Checks the look of each listed status from 2 to 10, then the fallback shared by 0, 11 and a
 * missing status.
 */
import { describe, expect, it } from 'vitest'
import { rateStatusLook } from './rate_status.ts'

describe('rateStatusLook', () => {
  const confirm = '您有待确认的收款信息，是否去确认'
  it.each([
    [2, '#ff9b22', confirm, '去确认', true],
    [3, '#ff9b22', undefined, undefined, false],
    [4, '#ff9b22', '请耐心等待…', undefined, true],
    [5, '#ff9b22', '后台人员在加急审核中…', undefined, false],
    [6, '#00c066', '可点击查看转账计划', undefined, false],
    [7, '#9b9fa6', '可点击查看转账计划', undefined, false],
    [8, '#ff5555', '您有退回的收款信息，请重新编辑', '去修改', false],
    [9, '#ff5555', '您的返息单已失效', undefined, false],
    [10, '#ff5555', '您的返息单已失效', undefined, false],
    [0, '#9b9fa6', confirm, undefined, false],
    [11, '#9b9fa6', confirm, undefined, false],
    [undefined, '#9b9fa6', confirm, undefined, false],
  ])('status %s', (status, color, hint, pill, dot) => {
    // toEqual treats a key holding undefined like an absent one, so status 3 matches although its
    // look has no hint or pill key.
    expect(rateStatusLook(status)).toEqual({ color, hint, pill, dot })
  })
})
