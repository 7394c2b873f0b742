// The feedback form's checks and the request it sends.
import { ADD_MARKER } from '@app/page/widgets/cus_image_upload'
import { VerifyUtils } from '@app/utils/verify_utils.ts'

export const SUBMIT_FEEDBACK_PATH = '/open/customer/problemFeedBack/submitFeedBack'

export interface FeedbackForm {
  /** The description as typed. */
  content: string
  sceneValue: string
  /** The contact field as typed. */
  phone: string
  /** The picture addresses, possibly followed by the add marker. */
  picList: readonly string[]
}

/** The first check that fails, as its toast; nothing when the form may be sent. */
export function check(form: FeedbackForm): string | undefined {
  if (form.content.trim() === '') return '请输入反馈内容'
  if (form.sceneValue === '' || form.sceneValue === '应用场景') return '请选择应用场景'
  if (!VerifyUtils.isPhone(form.phone)) return '请输入11位正确手机号码'
  return undefined
}

/** The addresses of `picList`: without its last entry when that is the add marker. */
export function pictureAddresses(picList: readonly string[]): string[] {
  return picList.at(-1) === ADD_MARKER ? picList.slice(0, -1) : [...picList]
}

/** The request's fields: the pictures as compact JSON, the other three as they stand. */
export function feedbackParams(form: FeedbackForm): Record<string, string> {
  return {
    idcardPics: JSON.stringify(pictureAddresses(form.picList).map((path) => ({ path }))),
    applyScene: form.sceneValue,
    contactMethod: form.phone,
    content: form.content,
  }
}
