// A rebuild hook: one at the root, and one per loan-order list page above its list.
import { ChangeNotifier } from '@platform/state'

export class OrderPageProvider extends ChangeNotifier {}
