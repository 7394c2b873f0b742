// The fuel goods page's own empty record; it has no JSON form and the converter does not know
// its name.
import { JsonConvert } from '../JsonConvert.ts'

export class OilingGoodsEntity extends JsonConvert {
  name?: string
}
