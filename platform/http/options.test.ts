/*
 * Checks how a base address, a path, a query map and two layers of options become what one request
 * sends. The address cases are tables of inputs and expected text. The merge cases build base
 * options, merge a request into them and then look at both sides, because the base must come out
 * unchanged. Nothing is sent and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { appendQuery, BaseOptions, joinUrl, mergeOptions } from './options.ts'

describe('joinUrl', () => {
  it.each([
    ['https://gw.example/', '/open/config/info', 'https://gw.example/open/config/info'],
    ['https://gw.example', '/open/config/info', 'https://gw.example/open/config/info'],
    ['https://gw.example/', 'open/x', 'https://gw.example/open/x'],
    ['https://gw.example/api//', '//open///x', 'https://gw.example/api/open/x'],
    ['http://127.0.0.1:8080/', '/a', 'http://127.0.0.1:8080/a'],
    // Slashes inside a query or fragment are data, not part of the address.
    ['https://gw.example/', '/go?to=http://x//y#a//b', 'https://gw.example/go?to=http://x//y#a//b'],
    ['', '/open/x', '/open/x'],
  ])('%s + %s -> %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })
})

// The joiner depends on the address: `?` when there is none, `&` after an existing query, nothing
// after a bare `?`. A fragment stays last, a null value gives the name alone, and an empty text
// keeps its `=`.
describe('appendQuery', () => {
  it.each([
    ['https://h/a', {}, 'https://h/a'],
    [
      'https://h/a',
      { access_token: 't', device_no: ' ', client_type: 8 },
      'https://h/a?access_token=t&device_no=+&client_type=8',
    ],
    ['https://h/a?x=1', { y: 2 }, 'https://h/a?x=1&y=2'],
    ['https://h/a?', { y: 2 }, 'https://h/a?y=2'],
    ['https://h/a#top', { y: 2 }, 'https://h/a?y=2#top'],
    ['https://h/a', { flag: null, empty: '' }, 'https://h/a?flag&empty='],
  ])('%s + %j -> %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected)
  })
})

describe('mergeOptions', () => {
  it('takes a content type given as a header as the content type, the request own winning', () => {
    const base = new BaseOptions({ headers: { 'Content-Type': 'text/plain', 'X-A': '1' } })
    const merged = mergeOptions(base, '/p', {
      options: { headers: { 'content-type': 'application/json' } },
    })
    expect(merged.contentType).toBe('application/json')
    // The content type leaves the header map whatever its case, so it cannot be present twice.
    expect(merged.headers).toEqual({ 'X-A': '1' })
    // With no content type of its own, the request falls back to the base header.
    expect(mergeOptions(base, '/p').contentType).toBe('text/plain')
    expect(mergeOptions(base, '/p', { options: { contentType: 'a/b' } }).contentType).toBe('a/b')
  })

  it('gives each request its own maps, so hooks never change the base options', () => {
    const base = new BaseOptions({ queryParameters: { a: 1 }, headers: { h: 'x' } })
    const merged = mergeOptions(base, '/p', { queryParameters: { b: 2 } })
    merged.queryParameters.c = 3
    merged.headers.h = 'y'
    expect(base.queryParameters).toEqual({ a: 1 })
    expect(base.headers).toEqual({ h: 'x' })
    expect(merged.queryParameters).toEqual({ a: 1, b: 2, c: 3 })
    expect(merged.method).toBe('GET')
  })
})
