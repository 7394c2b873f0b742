// The composer as the page of its route: the route's argument map is what it posts, and it
// leaves by closing its page container with its result.
import { pop } from '@platform/router'
import type { PageArgs } from '@app/router/route_entry.ts'
import { MessageReviewPage } from './message_review_page.tsx'

export function MessageReviewRoute({ args }: PageArgs) {
  return <MessageReviewPage params={args} onClose={(result) => pop(result)} />
}
