// The global key of the app shell's navigator. Code outside the component tree (the client's
// error path, the host-message handler) reaches the root notifiers through it.
import { readRootNotifier, type ChangeNotifier, type NotifierClass } from '@platform/state'

/** What the key's context offers: the root notifiers by class, read without listening. */
export interface NavigatorContext {
  /** The root instance of `type`; nothing while the app shell's providers are not mounted. */
  read<T extends ChangeNotifier>(type: NotifierClass<T>): T | undefined
}

export class GlobalNavigatorKey {
  // The root providers mark their scope as the root one; that scope is the key's context.
  readonly currentContext: NavigatorContext = {
    read: (type) => readRootNotifier(type),
  }
}

export class NavKey {
  private static _navKey: GlobalNavigatorKey | undefined

  /** Created on first use and never replaced. */
  static get navKey(): GlobalNavigatorKey {
    NavKey._navKey ??= new GlobalNavigatorKey()
    return NavKey._navKey
  }
}
