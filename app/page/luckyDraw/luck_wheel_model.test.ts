/*
 * Drives LuckWheelModel without a DOM, server or clock. Each effect writes a line to a log, and
 * the test itself triggers the reply and the end of the spin, so it can tap or dispose at exact
 * moments between them. Most checks compare the log in full order, so an extra, missing or moved
 * effect fails them. The cases cover a whole draw, failed draws, an unknown prize, a page that
 * leaves early and a user with an earlier draw.
 */
import { describe, expect, it } from 'vitest'
import { LuckyReturnEntity } from '@app/entity/gift/lucky_return_entity.ts'
import { LuckWheelModel } from './luck_wheel_model.ts'
import type { WheelEffects } from './luck_wheel_model.ts'

/**
 * Sets just the fields a case is about; the others keep what the entity's constructor gives them.
 */
function draw(fields: Partial<LuckyReturnEntity>): LuckyReturnEntity {
  return Object.assign(new LuckyReturnEntity(), fields)
}

/** The wheel with effects that record what it asked for; replies and spin ends come by hand. */
function wheel(previous?: LuckyReturnEntity) {
  const log: string[] = []
  // Holds the latest callbacks the model handed over. Nothing runs until a test calls them, which
  // keeps the model in its drawing or spinning phase as long as needed.
  const pending: {
    reply?: {
      ok: (r: LuckyReturnEntity | undefined) => void
      fail: (c: number, m?: string) => void
    }
    spinEnd?: () => void
  } = {}
  const effects: WheelEffects = {
    requestDraw: (ok, fail) => {
      log.push('request')
      pending.reply = { ok, fail }
    },
    spin: (degrees, onEnd) => {
      log.push(`spin ${Math.round(degrees)}`)
      pending.spinEnd = onEnd
      return { cancel: () => log.push('spin cancelled') }
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('loading off'),
    toast: (text) => log.push(`toast ${text}`),
    showCongestion: () => log.push('congestion'),
    // Without an award name the line would end in a space; trim turns "result 3 " into "result 3".
    showResult: (sector, result) => log.push(`result ${sector} ${result.awardName ?? ''}`.trim()),
    showFinished: (sector) => log.push(`finished ${sector}`),
    openGiftList: () => log.push('gift list'),
    openMoney: (result) => log.push(`money ${result.id}/${result.userId}`),
    onDrawChange: () => log.push('draw change'),
  }
  const model = new LuckWheelModel(effects, previous)
  return { model, log, pending }
}

describe('a draw on the wheel', () => {
  it('ignores taps during the request and the spin, then shows the prize and claims it', () => {
    const { model, log, pending } = wheel()
    model.tap()
    // Falls in the drawing phase, and the tap after the reply in the spinning phase; the log must
    // still hold a single request.
    model.tap()
    // Award 5 maps to sector 3, the cash sector, hence the stop at 1676 degrees and the money page
    // on the claim.
    pending.reply?.ok(draw({ id: 60419, userId: 20001, awardId: 5 }))
    model.tap()
    expect(model.phase).toBe('spinning')
    pending.spinEnd?.()
    model.claim()
    model.tap()
    expect(log).toEqual([
      'draw change',
      'loading',
      'request',
      'loading off',
      'spin 1676',
      'draw change',
      'result 3',
      'money 60419/20001',
      // Every later tap runs the finished step: the cash prize goes straight to the money page.
      'money 60419/20001',
    ])
  })

  // The code decides the outcome: 30201 is in TOASTED_CODES, so its message is shown, while 500
  // and 1002 are not and bring the congestion dialog.
  it.each([
    [
      'a server refusal',
      (r: Replies) => r.fail(30201, '您已参与过本次抽奖'),
      'toast 您已参与过本次抽奖',
    ],
    ['a failure of the gateway', (r: Replies) => r.fail(500, 'HTTP 500'), 'congestion'],
    ['a time-out', (r: Replies) => r.fail(1002, '连接超时'), 'congestion'],
    ['a success without a result', (r: Replies) => r.ok(undefined), 'congestion'],
  ])('ends %s as a failed draw that the next tap retries', (_name, answer, shown) => {
    const { model, log, pending } = wheel()
    model.tap()
    answer(pending.reply as Replies)
    expect(model.phase).toBe('idle')
    expect(log).toEqual(['draw change', 'loading', 'request', 'loading off', 'draw change', shown])
    model.tap()
    // Two requests in the log prove that the failure released the guard.
    expect(log.filter((line) => line === 'request')).toHaveLength(2)
  })

  it('stops on the line for a prize it does not know, and shows the reply’s own texts', () => {
    const { model, log, pending } = wheel()
    model.tap()
    // Award 7 has no sector, so the claim that follows opens nothing, and the later tap shows the
    // finished dialog with an undefined sector.
    pending.reply?.ok(draw({ id: 60419, awardId: 7, awardName: '加油满减券10元' }))
    pending.spinEnd?.()
    model.claim()
    model.tap()
    // The first four entries, up to "loading off", are the same as in any answered draw and are
    // skipped.
    expect(log.slice(4)).toEqual([
      'spin 1496',
      'draw change',
      'result undefined 加油满减券10元',
      'finished undefined',
    ])
  })

  it('shows nothing once the page has left, mid-request or mid-spin', () => {
    const request = wheel()
    request.model.tap()
    request.model.dispose()
    // The reply comes after dispose and must add nothing; the "loading off" in the log was written
    // by dispose itself.
    request.pending.reply?.ok(draw({ id: 1, awardId: 4 }))
    expect(request.log).toEqual(['draw change', 'loading', 'request', 'loading off'])

    const spin = wheel()
    spin.model.tap()
    spin.pending.reply?.ok(draw({ id: 1, awardId: 4 }))
    spin.model.dispose()
    // Even if a cancelled spin still reports its end, no result may appear. The last "loading off"
    // comes from dispose, as the reply's own one is among the four entries cut off.
    spin.pending.spinEnd?.()
    expect(spin.log.slice(4)).toEqual(['spin 1748', 'spin cancelled', 'loading off'])
  })
})

/**
 * The callbacks without the optional mark that pending.reply carries, so the table's answers can
 * call them directly.
 */
type Replies = {
  ok: (r: LuckyReturnEntity | undefined) => void
  fail: (c: number, m?: string) => void
}

describe('a returning user', () => {
  it.each([
    [{ id: 12, awardId: 5, userId: 7 }, ['money 12/7']],
    [{ id: 12, awardId: 2, userId: 7 }, ['finished 1']],
    [{ id: 12, awardId: 4, userId: 7 }, ['finished 2']],
    [{ id: 12, awardId: 9, userId: 7 }, ['finished undefined']],
  ])('with %j sees the prize again on restore and on every tap', (previous, shown) => {
    // Each expected line appears twice: restore moves the model to finished and shows the prize,
    // and the tap then repeats that step without a request.
    const { model, log } = wheel(draw(previous))
    model.restore()
    model.tap()
    expect(log).toEqual([...shown, ...shown])
  })

  // The id alone marks an earlier draw. With only an awardId, restore returns before it changes
  // the phase, so the tap starts a normal draw.
  it('without an earlier draw id can draw', () => {
    const { model, log } = wheel(draw({ awardId: 5 }))
    model.restore()
    model.tap()
    expect(log).toEqual(['draw change', 'loading', 'request'])
  })
})
