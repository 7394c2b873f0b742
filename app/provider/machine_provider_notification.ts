// A root notifier of the second-hand market with no state of its own; nothing listens to it.
import { ChangeNotifier } from '@platform/state'

export class MachineProviderNotification extends ChangeNotifier {}
