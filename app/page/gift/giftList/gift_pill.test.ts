/*
 * Runs giftPill over pairs of claim state and count and compares colour, text and tap together.
 * The tap turns to a claim only for state 1 with gifts left.
 */
import { describe, expect, it } from 'vitest'
import { GiftEntity, giftEntityFromJson } from '@app/entity/gift/gift_entity.ts'
import { ALREADY_CLAIMED, NOT_ELIGIBLE, PILL_BLUE, PILL_GREY, giftPill } from './gift_pill.ts'

/**
 * No showText is passed here, so the expected texts come from the entity, not from giftPill, which
 * only hands them on.
 */
const gift = (status: number, giftCount: number) =>
  giftEntityFromJson(new GiftEntity(), { id: 1, status, giftCount })

describe('giftPill', () => {
  it.each<[string, number, number, string, string, string | undefined]>([
    ['claimable', 1, 2, PILL_BLUE, '点击领取礼品', undefined],
    ['not yet claimable, some left', 0, 3, PILL_BLUE, '暂无可领取数量', NOT_ELIGIBLE],
    ['claimable state, none left', 1, 0, PILL_GREY, '暂无可领取数量', NOT_ELIGIBLE],
    ['negative count', 0, -1, PILL_GREY, '暂无可领取数量', NOT_ELIGIBLE],
    ['claimed', 2, 1, PILL_GREY, '已领取', ALREADY_CLAIMED],
    ['claimed, none left', 3, 0, PILL_GREY, '已领取', ALREADY_CLAIMED],
  ])('%s (state %i, count %i)', (_name, status, count, color, text, toast) => {
    const pill = giftPill(gift(status, count))
    expect([pill.color, pill.text]).toEqual([color, text])
    // An undefined toast in a row stands for a tap that leads to the claim.
    expect(pill.tap).toEqual(toast === undefined ? { claim: true } : { claim: false, toast })
  })
})
