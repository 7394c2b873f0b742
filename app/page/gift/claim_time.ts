// A claim's time as the claims list and the claim detail show it: "--" when the server has none.
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'

export function claimTimeText(time: Date | undefined): string {
  return time === undefined ? '--' : DateFormatUtils.fullMFormat(time)
}
