// A rebuild hook for pages that show the user; nothing makes it notify.
import { ChangeNotifier } from '@platform/state'

export class UserProvider extends ChangeNotifier {}
