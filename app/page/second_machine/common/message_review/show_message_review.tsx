// The one way the module's screens open the composer: as a see-through page in the overlay of
// the opener's page container. It resolves to "1" when a comment was posted, else to nothing.
import { pushPage } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { CommentParams } from '../comment_params.ts'
import { MessageReviewPage } from './message_review_page.tsx'
import type { ReviewResult } from './message_review_page.tsx'

export function showMessageReview(
  context: ModalContext,
  params: CommentParams,
  type?: number,
): Promise<ReviewResult | undefined> {
  return pushPage<ReviewResult>(context, (route) => (
    <MessageReviewPage params={params} type={type} onClose={(result) => route.pop(result)} />
  ))
}
