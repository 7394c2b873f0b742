// The composer as the page of its route: the route's argument map is what it posts, and it
// leaves by closing its page container with its result.
import { useState } from 'react'
import { pop } from '@platform/router'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { MessageReviewPage } from './message_review_page.tsx'

export function MessageReviewRoute({ args }: PageArgs) {
  const [{ hintText }] = useState(() =>
    readRouteArgs(RouteNames.secondhandReview, args, { hintText: 'text' }),
  )
  return <MessageReviewPage params={args} hintText={hintText} onClose={(result) => pop(result)} />
}
