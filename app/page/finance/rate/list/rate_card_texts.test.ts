/*
 * Feeds rateCardTexts with claims decoded from JSON text, so the entity's own decoding is tested
 * along with the texts. One case fills the fields, the other leaves them out to hold the fallbacks
 * in place.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import {
  RateReturnItemEntity,
  rateReturnItemEntityFromJson,
} from '@app/entity/finance/rate_return_item_entity.ts'
import { rateCardTexts } from './rate_card_texts.ts'

const claim = (json: string) =>
  rateReturnItemEntityFromJson(new RateReturnItemEntity(), parseJson(json))

describe('rateCardTexts', () => {
  // Rounding would turn 1860.559 into 1860.56, so 1860.55 proves the cut. The empty second machine
  // must keep its line as ''.
  it('writes amounts cut to fen and the settlement day in Beijing time', () => {
    const texts = rateCardTexts(
      claim(
        '{"statusView":"待确认","loanMoney":98000.0,"interestRealReturnUser":1860.559,' +
          '"settleTime":1715742120000,"machines":[{"machineAlias":"丰穗2BMYF-4免耕施肥播种机"},{}]}',
      ),
    )
    expect(texts).toEqual({
      machines: ['丰穗2BMYF-4免耕施肥播种机', ''],
      statusView: '待确认',
      loanMoney: '98000.00',
      returned: '1860.55',
      settleDay: '2024-05-15',
    })
  })

  it('shows "--" without a settlement day, "0.00" without amounts, no line without machines', () => {
    expect(rateCardTexts(claim('{"status":4,"machines":[]}'))).toEqual({
      machines: [],
      statusView: '',
      loanMoney: '0.00',
      returned: '0.00',
      settleDay: '--',
    })
  })
})
