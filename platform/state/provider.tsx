// Makes notifiers reachable by class from any component below, the nearest provider of a
// class winning. The root scope is also kept for code outside the component tree.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react'
import type { ReactNode } from 'react'
import type { ChangeNotifier } from './change_notifier.ts'

export type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T

type Scope = ReadonlyMap<NotifierClass<ChangeNotifier>, ChangeNotifier>

const ScopeContext = createContext<Scope>(new Map())

let rootScope: Scope | undefined

// Code outside components only runs after the tree has mounted, so a layout effect is soon enough.
function setRootScope(next: Scope | undefined, expected?: Scope): void {
  if (expected === undefined || rootScope === expected) rootScope = next
}

function lookUp<T extends ChangeNotifier>(scope: Scope, type: NotifierClass<T>): T {
  const found = scope.get(type)
  if (!found) throw new Error(`No ${type.name} is provided above this component`)
  return found as T
}

export interface NotifierProviderProps {
  /** Instances to provide, each under its own class. */
  notifiers: readonly ChangeNotifier[]
  /** Marks the scope as the root one, readable outside components. */
  root?: boolean
  children?: ReactNode
}

export function NotifierProvider({ notifiers, root, children }: NotifierProviderProps) {
  const parent = useContext(ScopeContext)
  const scope = useMemo(() => {
    const merged = new Map(parent)
    for (const notifier of notifiers) {
      merged.set(notifier.constructor as NotifierClass<ChangeNotifier>, notifier)
    }
    return merged
  }, [parent, notifiers])
  useLayoutEffect(() => {
    if (!root) return
    setRootScope(scope)
    return () => setRootScope(undefined, scope)
  }, [root, scope])
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>
}

/** Reads a provided notifier and rebuilds the component whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useListenable(lookUp(useContext(ScopeContext), type))
}

/** Reads a provided notifier without listening to it. */
export function useReadNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return lookUp(useContext(ScopeContext), type)
}

/** Reads a notifier of the root scope from outside the component tree. */
export function readRootNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T | undefined {
  if (!rootScope) return undefined
  return rootScope.get(type) as T | undefined
}

/** Subscribes to any notifier a component holds (a page's own value notifiers). */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange)
      return () => notifier.removeListener(onChange)
    },
    [notifier],
  )
  useSyncExternalStore(subscribe, () => notifier.version)
  return notifier
}
