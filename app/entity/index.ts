// The converter as the rest of the module uses it. Importing it loads no entity area: a page
// imports the <area>_tables.ts of the areas it converts, and a request that names a type waits
// for that type's area (entityTablesFor).
export { entityTablesFor, loadEntityArea } from './json_convert_tables.ts'
export type { EntityArea } from './json_convert_tables.ts'
export { JsonConvert } from './JsonConvert.ts'
export { JsonReadError } from './reading_kinds.ts'
export type { EntityName, ListElementName, MapTypeName, TypeName, TypeOf } from './type_names.ts'
