// The login and verification gate of actions that need a user. The module does not wait for
// the host: after a login the host sends "login", and pages read the user again when they
// come back to the foreground.
import type { UserEntity } from '../entity/common/user_entity.ts'
import { DataUtils } from '../net/data_utils.ts'
import { MessageService } from './message_service.ts'
import { reportLater } from '@platform/errors'
import { openRoute } from '@app/router/index.ts'
import type { RouteArgsOf, RouteName } from '@app/router/index.ts'

/** What the gate did: asked for a login, asked for a verification, or let the action pass. */
export type GateOutcome = 'login' | 'verify' | 'passed'

export class LoginGate {
  /** Actions that only need a user (liking, commenting): with none, the host logs one in. */
  static async needUser(action: (user: UserEntity) => void): Promise<GateOutcome> {
    const user = await DataUtils.getUser()
    if (!user) {
      MessageService.doAuth({ type: 1 })
      return 'login'
    }
    action(user)
    return 'passed'
  }

  /**
   * Routes that need a verified user (the loan list, the subsidy claims, publishing): with no
   * user, or one whose verification is 0, the host logs in and verifies and then opens the
   * route itself; otherwise the route opens here in a new container. An unknown verification
   * state does not stop the user.
   */
  static async openVerified<N extends RouteName>(
    path: N,
    args?: RouteArgsOf<N>,
  ): Promise<GateOutcome> {
    const user = await DataUtils.getUser()
    if (!user || user.isFaceRecognize === 0) {
      const map: Readonly<Record<string, unknown>> = { ...args }
      const { type: _type, path: _path, ...rest } = map
      MessageService.doAuth({ type: 2, path, ...rest })
      return 'verify'
    }
    openRoute(path, args, { newContainer: true }).catch(reportLater)
    return 'passed'
  }
}
