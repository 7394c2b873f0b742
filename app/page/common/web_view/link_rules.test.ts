/*
 * Checks `linkRule` on whole addresses, first with the app step on, where scheme case must not
 * matter and a text without a scheme stays in the frame, then with that step already spent.
 */
import { describe, expect, it } from 'vitest'
import { linkRule } from './link_rules.ts'

describe('linkRule', () => {
  it.each([
    ['tel:037160001234', 'app'],
    ['weixin://dl/business/?t=abc', 'app'],
    ['alipays://platformapi/startapp', 'app'],
    ['HTTPS://example.com/a', 'allow'],
    ['https://example.com/a', 'allow'],
    ['javascript:alert(1)', 'allow'],
    ['about:blank', 'allow'],
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1', 'pay'],
    ['relative/page.html', 'allow'],
  ] as const)('%s → %s', (address, rule) => {
    expect(linkRule(address)).toBe(rule)
  })

  it('goes on to the payment rule when no app took an app link', () => {
    // The payment host is searched for in the whole text, so the weixin scheme does not matter
    // here.
    expect(linkRule('weixin://wx.tenpay.com/pay', true)).toBe('pay')
    expect(linkRule('weixin://dl/business', true)).toBe('allow')
  })
})
