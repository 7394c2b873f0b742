// The fuel home's current tab index (0 "加油站", 1 "加油统计"), shared with its screens.
import { ValueNotifierData } from './value_notifier_data.ts'

export class OilingPageProvider extends ValueNotifierData<number> {}
