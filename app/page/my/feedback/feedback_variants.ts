// What the feedback type chooses: the scene sent, the description's prefilled text or its hint,
// what the scene row shows, and how many pages leave after a submission or the back button.

/** The scene picker's choices, in order. */
export const SCENES = [
  { value: '1', title: '账号问题' },
  { value: '2', title: '优化建议' },
  { value: '3', title: '功能bug' },
  { value: '4', title: '其他问题' },
  { value: '5', title: '农机信息' },
] as const

export const DEFAULT_FEEDBACK_TYPE = '1'
export const DEFAULT_CONTENT_HINT = '请输入反馈内容'

export interface FeedbackVariant {
  /** The scene sent; empty until the user picks one in the scene picker. */
  scene: string
  /** The scene row's fixed title; absent: the row is the scene picker. */
  fixedScene?: string
  contentHint: string
  /** The description's text once the stored user is read, from the user's phone. */
  prefill?: (phone: string) => string
  /** Pages popped on leaving. */
  pops: 1 | 2
}

const _accountVariant = (prefill: FeedbackVariant['prefill']): FeedbackVariant => ({
  scene: '1',
  fixedScene: '账号问题',
  contentHint: DEFAULT_CONTENT_HINT,
  prefill,
  pops: 1,
})

const _machineSearchVariant: FeedbackVariant = {
  scene: '5',
  fixedScene: '农机信息',
  contentHint: '请输入您想查找的农机信息，我们会尽快丰富完善相关内容',
  pops: 2,
}

const _variants: ReadonlyMap<string, FeedbackVariant> = new Map([
  [
    '1',
    _accountVariant(
      (phone) =>
        `需修改手机号：${phone}；\n本人账号相关证明（若有图片，请在下方上传)；\n已实名认证请上传身份证照片；`,
    ),
  ],
  ['2', { scene: '', contentHint: DEFAULT_CONTENT_HINT, pops: 1 }],
  [
    '3',
    _accountVariant(
      (phone) => `需修改手机号：${phone}；\n账号相关证明（若有图片，请在下方上传）；`,
    ),
  ],
  ['5', _machineSearchVariant],
  ['6', _machineSearchVariant],
  [
    '7',
    {
      scene: '5',
      fixedScene: '农机信息',
      contentHint: '老铁，农机信息有误吗？请输入您想反馈的问题',
      pops: 1,
    },
  ],
])

// Any other type reads "账号问题" and sends that scene, so that its form can be sent at all.
const _otherVariant = _accountVariant(undefined)

export function feedbackVariant(type: string): FeedbackVariant {
  return _variants.get(type) ?? _otherVariant
}
