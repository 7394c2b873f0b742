// The four pages of the results by tab index: what each is handed and where it sits. The
// second-hand page sits in the location wrapper: it is built, and asks, only once located.
import type { ReactNode } from 'react'
import { useNotifier } from '@platform/state'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import { SearchAllResult } from '../search_all_result/index.ts'
import { SearchMachineResult } from '../search_machine_result/index.ts'
import { SearchNewsResult } from '../search_news_result/index.ts'
import { SearchSecondMachine } from '../search_second_machine_result/index.ts'
import type { TabNotifier } from './tab_contract.ts'

export interface ResultPageProps {
  tabNotifier: TabNotifier
  /** Shows the tab of a title ("更多" of the all-results tab). */
  onTitle: (title: string) => void
  /** Back to the all-results tab (the empty results' "综合搜索"). */
  onBackToAll: () => void
}

/** The latest position, for the second-hand results. */
export interface Position {
  latitude: number | null
  longitude: number | null
}

function WithPosition({ children }: { children: (position: Position) => ReactNode }) {
  const gps = useNotifier(GpsProvider)
  return children({ latitude: gps.lat, longitude: gps.lon })
}

export const RESULT_PAGES: readonly ((props: ResultPageProps) => ReactNode)[] = [
  ({ tabNotifier, onTitle }) => (
    <SearchAllResult index={0} tabNotifier={tabNotifier} onTitle={onTitle} />
  ),
  ({ tabNotifier, onBackToAll }) => (
    <SearchNewsResult index={1} tabNotifier={tabNotifier} onBackToAll={onBackToAll} />
  ),
  ({ tabNotifier, onBackToAll }) => (
    <SearchMachineResult index={2} tabNotifier={tabNotifier} onBackToAll={onBackToAll} />
  ),
  ({ tabNotifier, onBackToAll }) => (
    <LocationPage
      isShowView
      child={
        <WithPosition>
          {({ latitude, longitude }) => (
            <SearchSecondMachine
              latitude={latitude ?? undefined}
              longitude={longitude ?? undefined}
              index={3}
              tabNotifier={tabNotifier}
              onBackToAll={onBackToAll}
            />
          )}
        </WithPosition>
      }
    />
  ),
]
