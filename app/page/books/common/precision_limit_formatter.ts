// The bookkeeping amount fields use the kit's formatter: the same rules, one implementation.
export { PrecisionLimitFormatter } from '@ui_kit/utils'
