/*
 * These tests pin how parseText splits a text into runs and how TextSegment compares. Each table
 * case parses one text, flattens the resulting segments to short tuples through rows, and compares
 * them in order with tuples built by plain, topic, mention and url. The second block builds
 * segments by hand and checks equals and hashCode without the parser.
 */
import { describe, expect, it } from 'vitest'
import { TextSegment, parseText } from './text_segment.ts'

/**
 * A plain run is a tuple of its text alone, so a case fails when a run expected to be plain comes
 * back with a flag set.
 */
type Row = [text: string, name?: string, kind?: 'hashtag' | 'mention' | 'url']

const plain = (text: string): Row => [text]
const topic = (text: string): Row => [text, text.slice(1), 'hashtag']
const mention = (text: string): Row => [text, text.slice(1), 'mention']
const url = (text: string): Row => [text, text, 'url']

function rows(segments: TextSegment[]): Row[] {
  return segments.map((s) => {
    if (s.isHashtag) return [s.text, s.name, 'hashtag']
    if (s.isMention) return [s.text, s.name, 'mention']
    if (s.isUrl) return [s.text, s.name, 'url']
    return [s.text]
  })
}

describe('parseText', () => {
  // For 'x#y #z' the match "#y" at offset 1 follows an "x", so it is skipped and position stays 0;
  // the match at 4 then takes slice(0, 4), which gives the single plain run 'x#y '.
  it.each<[string, string | null | undefined, Row[]]>([
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['null', null, []],
    ['a topic between spaces', 'a #b c', [plain('a '), topic('#b'), plain(' c')]],
    ['a topic inside a word', 'a#b', [plain('a#b')]],
    ['a topic at the start', '#春耕 开始了', [topic('#春耕'), plain(' 开始了')]],
    ['a mention', '联系 @张师傅 看车', [plain('联系 '), mention('@张师傅'), plain(' 看车')]],
    ['a mention after a word', '邮箱zhang@nongji', [plain('邮箱zhang@nongji')]],
    ['a skipped topic before a counted one', 'x#y #z', [plain('x#y '), topic('#z')]],
    ['a topic ends at punctuation', '#收割机，真好', [topic('#收割机'), plain('，真好')]],
    ['digits and underscores in a topic', '#model_2024 ok', [topic('#model_2024'), plain(' ok')]],
    ['a combining mark stays in the word', '#cafe\u0301 !', [topic('#cafe\u0301'), plain(' !')]],
    ['only the sign', '# @ ', [plain('# @ ')]],
    [
      'an address with its scheme',
      '详见 https://www.nongji.example.cn/a?id=3&x=1 谢谢',
      [plain('详见 '), url('https://www.nongji.example.cn/a?id=3&x=1'), plain(' 谢谢')],
    ],
    [
      'an address without scheme',
      '去nongji.cn看看',
      [plain('去'), url('nongji.cn'), plain('看看')],
    ],
    ['an ftp address', 'ftp://files.example.cn/a.txt', [url('ftp://files.example.cn/a.txt')]],
    ['a file name reads as an address', 'photo.jpg', [url('photo.jpg')]],
    ['an address after a word still counts', 'abcwww.example.cn', [url('abcwww.example.cn')]],
    ['upper case is no host', 'WWW.EXAMPLE.CN', [plain('WWW.EXAMPLE.CN')]],
    [
      'topic, mention and address together',
      '#二手 @李四 example.cn',
      [topic('#二手'), plain(' '), mention('@李四'), plain(' '), url('example.cn')],
    ],
    ['emoji are no word', '#🚜 开', [plain('#🚜 开')]],
  ])('%s', (_, text, expected) => {
    expect(rows(parseText(text))).toEqual(expected)
  })
})

describe('TextSegment', () => {
  it('is equal, and hashes alike, when all five fields are', () => {
    const a = new TextSegment('#b', 'b', true)
    expect(a.equals(new TextSegment('#b', 'b', true))).toBe(true)
    expect(a.hashCode).toBe(new TextSegment('#b', 'b', true).hashCode)
    // The others are checked with equals only, because unequal segments may still share a 32-bit
    // hash.
    for (const other of [
      new TextSegment('#c', 'b', true),
      new TextSegment('#b', 'c', true),
      new TextSegment('#b', 'b', false, true),
      new TextSegment('#b', 'b', true, false, true),
      new TextSegment('#b'),
    ]) {
      expect(a.equals(other)).toBe(false)
    }
  })
})
