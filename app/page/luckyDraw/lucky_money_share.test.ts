/*
 * Checks the share sheet's map and the division of supporters into avatar pages, both pure
 * functions called directly with small inputs. The link cases vary only the environment, and the
 * slot cases use plain strings as supporters, which avatarSlots accepts because it is generic.
 */
import { describe, expect, it } from 'vitest'
import { Env } from '@app/config/Config.ts'
import { avatarSlots, luckyShareInfo } from './lucky_money_share.ts'

describe('the invite link handed to the share sheet', () => {
  // Development and local builds share one site, so only three addresses appear for four
  // environments.
  it.each([
    [Env.PRODUCTION, 'http://127.0.0.1:8700/site'],
    [Env.DEVELOPMENT, 'http://127.0.0.1:8700/site-dev'],
    [Env.LOCAL, 'http://127.0.0.1:8700/site-dev'],
    [Env.TEST, 'http://127.0.0.1:8700/site-test'],
  ])('in %s', (env, site) => {
    // Strict equality also fails on an extra key whose value is undefined.
    expect(luckyShareInfo(env, { id: 12, userId: 7 })).toStrictEqual({
      url: `${site}/activity/info?businessId=12&joinUserId=7`,
      title: '【免费领】禾丰田园新用户专享礼包',
      des: '老铁，免费领取现金、工作服，错过今天后悔三年',
      thumb: 'http://127.0.0.1:8701/images/lucky_share_thumb.svg',
      tip: '转盘活动大礼包',
      type: '600',
      shareId: '12',
      shareName: '禾丰田园转盘活动大礼包',
    })
  })
})

describe('the avatar slots', () => {
  const people = (count: number) => Array.from({ length: count }, (_, i) => `p${i + 1}`)

  it.each([
    // Page 4 holds supporters 16 to 20; the rest of the record is not on the pager.
    [19, ['p16', 'p17', 'p18', 'p19', undefined]],
    [20, ['p16', 'p17', 'p18', 'p19', 'p20']],
    [25, ['p16', 'p17', 'p18', 'p19', 'p20']],
    [0, [undefined, undefined, undefined, undefined, undefined]],
  ])('with %s supporters, page 4 shows %j', (count, slots) => {
    // Pages count from 0, so page 4 is index 3 and starts at element 15, p16.
    expect(avatarSlots(people(count), 3)).toEqual(slots)
  })

  it('fills the pages in order', () => {
    expect(avatarSlots(people(7), 0)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'])
    expect(avatarSlots(people(7), 1)).toEqual(['p6', 'p7', undefined, undefined, undefined])
  })
})
