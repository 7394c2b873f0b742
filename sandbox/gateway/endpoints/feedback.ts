// The problem feedback: "/open/customer/problemFeedBack/submitFeedBack" takes a description,
// the scene, a contact number and the pictures, and keeps each submission for the run.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'

export const FEEDBACK_PATH = '/open/customer/problemFeedBack/submitFeedBack'

/** The store list that holds each submission. */
export const FEEDBACKS = 'feedbacks'

export interface Feedback {
  content: string
  applyScene: string
  contactMethod: string
  pictures: string[]
}

// 1 to 5 the problem feedback's scenes, 6 the product page's subsidy enquiry.
const SCENES = new Set(['1', '2', '3', '4', '5', '6'])

/** The picture addresses of "idcardPics" (a JSON list of {"path"}), or undefined when malformed. */
function _pictures(text: string): string[] | undefined {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(list)) return undefined
  const paths: string[] = []
  for (const item of list as unknown[]) {
    const path = (item as { path?: unknown } | null)?.path
    if (typeof path !== 'string' || path === '') return undefined
    paths.push(path)
  }
  return paths
}

export function registerFeedbackEndpoints(registry: EndpointRegistry): void {
  registry.add(FEEDBACK_PATH, (request, { store }) => {
    const content = textField(request, 'content') ?? ''
    const applyScene = textField(request, 'applyScene') ?? ''
    const contactMethod = textField(request, 'contactMethod') ?? ''
    const pictures = _pictures(textField(request, 'idcardPics') ?? '')
    if (content.trim() === '') return reply(400, '反馈内容不能为空')
    if (!SCENES.has(applyScene)) return reply(400, '请选择正确的应用场景')
    if (!/^1[0-9]{10}$/.test(contactMethod)) return reply(400, '联系方式格式不正确')
    if (pictures === undefined) return reply(400, '图片参数格式不正确')
    store.list<Feedback>(FEEDBACKS).push({ content, applyScene, contactMethod, pictures })
    return ok(null)
  })
}
