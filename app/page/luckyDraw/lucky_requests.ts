// The campaign's two requests: the draw, sent as the stored user's kind, and the list of the
// people who registered through the winner's invitation.
import { reportLater } from '@platform/errors'
import type { LuckyReturnEntity } from '@app/entity/gift/lucky_return_entity.ts'
import type { LuckyUserEntity } from '@app/entity/gift/lucky_user_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { ErrorCallback } from '@app/net/DioUtils.ts'

export const LUCK_DRAW_PATH = '/resource/activity/wheel/luck/draw'
export const HELP_LIST_PATH = '/financial/customer/help/list'

/** The kind of user a draw is sent as when none is stored. */
export const DEFAULT_USER_TYPE = 1

export function requestLuckyDraw(
  onSuccess: (result: LuckyReturnEntity | undefined) => void,
  onError: ErrorCallback,
): void {
  // An unreadable stored user is reported, and the draw goes out as the default kind.
  DataUtils.getUser()
    .catch((error: unknown) => {
      reportLater(error)
      return undefined
    })
    .then((user) => {
      DioUtils.requestNetwork(LUCK_DRAW_PATH, onSuccess, {
        type: 'LuckyReturnEntity',
        params: { userType: user?.identityType ?? DEFAULT_USER_TYPE },
        onError,
      })
    })
    .catch(reportLater)
}

export function requestSupporters(
  args: { id: number; userId: number },
  onSuccess: (list: LuckyUserEntity[] | undefined) => void,
  onError: ErrorCallback,
): void {
  DioUtils.requestNetwork(HELP_LIST_PATH, onSuccess, {
    type: 'List<LuckyUserEntity>',
    params: { joinUserId: args.userId, businessId: args.id, sceneCode: 1 },
    onError,
  })
}
