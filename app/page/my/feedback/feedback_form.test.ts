/*
 * Pins the feedback form's rules without rendering the page: which toast a bad form gets, what the
 * request carries, and what each feedback type chooses. The check and request cases lay a small
 * change over one complete form, so a result can be traced to that change. The variant cases go
 * through the type lookup alone.
 */
import { describe, expect, it } from 'vitest'
import { check, feedbackParams } from './feedback_form.ts'
import type { FeedbackForm } from './feedback_form.ts'
import { feedbackVariant } from './feedback_variants.ts'

/**
 * Must pass every check by itself, or the changed cases would prove nothing. Its picture list
 * holds the add marker alone, which shows that pictures are optional.
 */
const filled: FeedbackForm = {
  content: '收割机详情页的图片加载不出来',
  sceneValue: '3',
  phone: '13912345678',
  picList: ['selectPhoto_add'],
}

describe('the checks, in their order', () => {
  // Rows with two faults pin the order: without description and scene the description's toast
  // wins, without scene and phone the scene's does. The blanks row ends in a full-width space,
  // which `trim` also removes, while the phone with a trailing blank must fail because it is not
  // trimmed.
  it.each([
    ['an empty description', { content: '' }, '请输入反馈内容'],
    ['a description of blanks only', { content: ' \n\t　' }, '请输入反馈内容'],
    ['no description and no scene', { content: '', sceneValue: '' }, '请输入反馈内容'],
    ['no scene', { sceneValue: '' }, '请选择应用场景'],
    ['the picker’s own title as scene', { sceneValue: '应用场景' }, '请选择应用场景'],
    ['no scene and no phone', { sceneValue: '', phone: '' }, '请选择应用场景'],
    ['no phone', { phone: '' }, '请输入11位正确手机号码'],
    ['a phone of 10 digits', { phone: '1391234567' }, '请输入11位正确手机号码'],
    ['a phone with a blank', { phone: '13912345678 ' }, '请输入11位正确手机号码'],
    ['a landline', { phone: '03718888666' }, '请输入11位正确手机号码'],
    ['a whole form', {}, undefined],
  ])('%s: %s', (_, change, toast) => {
    expect(check({ ...filled, ...change })).toBe(toast)
  })
})

describe('the request', () => {
  it.each([
    ['no pictures', ['selectPhoto_add'], '[]'],
    ['a list that is empty', [], '[]'],
    [
      'two pictures and the add marker',
      ['http://oss/a.jpg?type=4', 'http://oss/b.jpg?type=4', 'selectPhoto_add'],
      '[{"path":"http://oss/a.jpg?type=4"},{"path":"http://oss/b.jpg?type=4"}]',
    ],
    [
      'eight pictures, no marker',
      Array.from({ length: 8 }, (_, i) => `http://oss/${i}.jpg`),
      JSON.stringify(Array.from({ length: 8 }, (_, i) => ({ path: `http://oss/${i}.jpg` }))),
    ],
  ])('%s: idcardPics %s', (_, picList, idcardPics) => {
    // Compared as an exact string, so the JSON's spacing and the picture order count too.
    expect(feedbackParams({ ...filled, picList }).idcardPics).toBe(idcardPics)
  })

  it('sends the description and the contact as typed, and leaves the list unchanged', () => {
    const picList = ['http://oss/a.jpg', 'selectPhoto_add']
    const params = feedbackParams({ ...filled, content: '  拖拉机\n', picList })
    expect(params).toEqual({
      idcardPics: '[{"path":"http://oss/a.jpg"}]',
      applyScene: '3',
      contactMethod: '13912345678',
      content: '  拖拉机\n',
    })
    // The marker must be dropped from a copy: the caller's list keeps both entries.
    expect(picList).toEqual(['http://oss/a.jpg', 'selectPhoto_add'])
  })
})

describe('the variants by type', () => {
  const phone = '13800138000'
  // Types "99" and "" have no entry of their own and pin the fallback: scene "1" with its fixed
  // row, but no prefilled text.
  it.each([
    ['1', '1', '账号问题', 1, true],
    ['2', '', undefined, 1, false],
    ['3', '1', '账号问题', 1, true],
    ['4', '1', '账号问题', 1, false],
    ['5', '5', '农机信息', 2, false],
    ['6', '5', '农机信息', 2, false],
    ['7', '5', '农机信息', 1, false],
    ['99', '1', '账号问题', 1, false],
    ['', '1', '账号问题', 1, false],
  ])(
    'type %j: scene %j, fixed scene row %j, %i pop(s)',
    (type, scene, sceneRow, pops, prefilled) => {
      const variant = feedbackVariant(type)
      expect([variant.scene, variant.fixedScene, variant.pops]).toEqual([scene, sceneRow, pops])
      expect(variant.prefill !== undefined).toBe(prefilled)
    },
  )

  it.each([
    [
      '1',
      '需修改手机号：13800138000；\n本人账号相关证明（若有图片，请在下方上传)；\n已实名认证请上传身份证照片；',
    ],
    ['3', '需修改手机号：13800138000；\n账号相关证明（若有图片，请在下方上传）；'],
  ])('type %s prefills the phone-change template', (type, text) => {
    // A type without a prefill gives undefined here and fails the comparison.
    expect(feedbackVariant(type).prefill?.(phone)).toBe(text)
  })

  it.each([
    ['5', '请输入您想查找的农机信息，我们会尽快丰富完善相关内容'],
    ['7', '老铁，农机信息有误吗？请输入您想反馈的问题'],
    ['2', '请输入反馈内容'],
    ['4', '请输入反馈内容'],
  ])('type %s hints %s', (type, hint) => {
    expect(feedbackVariant(type).contentHint).toBe(hint)
  })
})
