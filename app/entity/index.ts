// The converter as the rest of the module uses it; importing it loads the converter's tables.
import './json_convert_tables.ts'

export { JsonConvert } from './JsonConvert.ts'
export { JsonReadError } from './reading_kinds.ts'
export type { EntityName, ListElementName, MapTypeName, TypeName, TypeOf } from './type_names.ts'
