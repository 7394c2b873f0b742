export { ChangeNotifier, ValueNotifier } from './change_notifier.ts'
export type { Listener } from './change_notifier.ts'
export {
  NotifierProvider,
  readRootNotifier,
  useListenable,
  useNotifier,
  useReadNotifier,
} from './provider.tsx'
export type { NotifierClass, NotifierProviderProps } from './provider.tsx'
