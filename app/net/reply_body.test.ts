/*
 * Pins down when a reply's body is parsed and when the kept value is handed out again. Each case
 * builds its own response, because the kept value belongs to the response object.
 */
import { describe, expect, it } from 'vitest'
import { BaseOptions, mergeOptions, type HttpResponse } from '@platform/http'
import { LosslessNumber } from '@platform/json'
import { decodedBody, setBody } from './reply_body.ts'

function reply(data: string): HttpResponse {
  return {
    data,
    statusCode: 200,
    statusMessage: 'OK',
    headers: {},
    requestOptions: mergeOptions(new BaseOptions(), '/x'),
  }
}

describe('decodedBody', () => {
  it('decodes a body once and gives the same value after', () => {
    const response = reply('{"a":[1]}')
    const first = decodedBody(response)
    expect(first).toStrictEqual({ a: [new LosslessNumber('1')] })
    // toBe compares identity: a second parse would give an equal but different object.
    expect(decodedBody(response)).toBe(first)
  })

  it('decodes a body that a hook put there in place of the decoded one', () => {
    const response = reply('{"a":1}')
    decodedBody(response)
    response.data = '{"b":2}'
    expect(decodedBody(response)).toStrictEqual({ b: new LosslessNumber('2') })
  })

  it('gives the value written with the body, and nothing for a body that is no JSON', () => {
    const written = reply('')
    const envelope = { code: new LosslessNumber('0'), data: 'x', message: '' }
    setBody(written, '{"code":0,"data":"x","message":""}', envelope)
    expect(written.data).toBe('{"code":0,"data":"x","message":""}')
    // Getting the very same object back shows that the written text was not parsed.
    expect(decodedBody(written)).toBe(envelope)
    expect(decodedBody(reply('<html>'))).toBeUndefined()
    // 600 nested arrays are well-formed JSON, so undefined here comes from the depth and not from
    // the syntax.
    expect(decodedBody(reply(`${'['.repeat(600)}${']'.repeat(600)}`))).toBeUndefined()
  })
})
