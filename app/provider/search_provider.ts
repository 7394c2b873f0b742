// The fuel station list's filter map; the list rebuilds when a new map is set.
import { ValueNotifierData } from './value_notifier_data.ts'

export class SearchProvider extends ValueNotifierData<Record<string, unknown>> {}
