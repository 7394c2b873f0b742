// A second module entry for the browser tests: the module's own start-up, with the test
// routes first and then the real table. Its address may name the first route (`?route=`),
// for tests that run it as a plain page.
import type { RouteFactory } from '@platform/router'
import { Config } from '../../app/config/Config.ts'
import { startModule } from '../../app/home_page/start_module.tsx'
import { lazyPage, routeEntry, routeFromTable } from '../../app/router/route_entry.ts'
import type { RouteBuilder } from '../../app/router/route_entry.ts'
import { Routes } from '../../app/router/routers.ts'
import {
  E2E_ALPHABET_LIST,
  E2E_BRIDGE,
  E2E_CITY_PICKER,
  E2E_CLAIM_SECTIONS,
  E2E_MEASURED_ROWS,
  E2E_DEAL_SECTION,
  E2E_COMMENTS,
  E2E_DROPDOWN,
  E2E_FILTER_DRAWERS,
  E2E_HTML,
  E2E_INSURANCE,
  E2E_LISTING_BARS,
  E2E_LOCATION,
  E2E_MACHINE_DETAIL,
  E2E_MAP_NAV,
  E2E_MAP_VIEW,
  E2E_PAGE,
  E2E_PAGED_LIST,
  E2E_PICKERS,
  E2E_PRICE_SHEET,
  E2E_RELEASE_PAGES,
  E2E_SUBSIDY_SECTION,
  E2E_RECOMMEND,
  E2E_THROW,
  E2E_TRANSLUCENT,
  E2E_VIDEO,
  E2E_ZONE_PICKER,
} from './route_names.ts'
import { TestPage, TranslucentPage } from './test_pages.tsx'
import { BridgePage } from './bridge_page.tsx'
import { installRecordingAnalytics } from './recording_analytics.ts'
import { recordOpenedRoute } from './opened_routes.ts'
import { ThrowPage } from './throw_page.tsx'
import { LocationTestPage } from './location_test_page.tsx'
import { PagedListPage } from './paged_list_page.tsx'
import { DropdownFilterPage } from './dropdown_filter_page.tsx'
import { AlphabetListPage } from './alphabet_list_page.tsx'
import { FilterDrawersPage } from './filter_drawers_page.tsx'
import { MapViewTestPage } from './map_view_test_page.tsx'
import { MapNavTestPage } from './map_nav_test_page.tsx'
import { CommentsTestPage } from './comments_page.tsx'
import { CityPickerTestPage } from './city_picker_page.tsx'
import { PriceSheetTestPage } from './price_sheet_page.tsx'
import { DealSectionTestPage } from './deal_section_page.tsx'
import { InsuranceTestPage } from './insurance_test_page.tsx'
import { SubsidySectionTestPage } from './subsidy_section_test_page.tsx'
import { ZonePickerTestPage } from './zone_picker_test_page.tsx'
import { RecommendTestPage } from './recommend_test_page.tsx'
import { ListingBarsPage } from './listing_bars_page.tsx'
import { ReleasePagesTestPage } from './release_pages_test_page.tsx'
import { PickersTestPage } from './pickers_test_page.tsx'
import { ClaimSectionsTestPage } from './claim_sections_page.tsx'
import { MeasuredRowsPage } from './measured_rows_page.tsx'

// The renderer and the player load with their pages, as rich content does in the module.
const HtmlTestPage = lazyPage(() => import('./html_test_page.tsx'), 'HtmlTestPage')
/**
 * The string repeats the name the page file exports, so a rename has to reach both places.
 */
const VideoTestPage = lazyPage(() => import('./video_test_page.tsx'), 'VideoTestPage')
/**
 * A static import of this page elsewhere in the entry would pull it, and the product page it
 * wraps, into the first load.
 */
const MachineDetailTestPage = lazyPage(
  () => import('./machine_detail_test_page.tsx'),
  'MachineDetailTestPage',
)

/**
 * Keyed by route name; if a name is entered twice, the later entry wins. The second value goes
 * with the page's use of arguments: DealSectionTestPage reads `args` and has 'any', while
 * DropdownFilterPage takes no props and has 'none'. A page that starts reading arguments needs its
 * entry looked at too.
 */
const testRoutes = new Map<string, RouteBuilder>([
  [E2E_PAGE, routeEntry(TestPage, 'any')],
  [E2E_TRANSLUCENT, routeEntry(TranslucentPage, 'none', { opaque: false })],
  [E2E_BRIDGE, routeEntry(BridgePage, 'none')],
  [E2E_THROW, routeEntry(ThrowPage, 'none')],
  [E2E_PAGED_LIST, routeEntry(PagedListPage, 'none')],
  [E2E_LOCATION, routeEntry(LocationTestPage, 'any')],
  [E2E_DROPDOWN, routeEntry(DropdownFilterPage, 'none')],
  [E2E_ALPHABET_LIST, routeEntry(AlphabetListPage, 'none')],
  [E2E_FILTER_DRAWERS, routeEntry(FilterDrawersPage, 'none')],
  [E2E_HTML, routeEntry(HtmlTestPage, 'any')],
  [E2E_MAP_VIEW, routeEntry(MapViewTestPage, 'none')],
  [E2E_MAP_NAV, routeEntry(MapNavTestPage, 'none')],
  [E2E_VIDEO, routeEntry(VideoTestPage, 'any')],
  [E2E_COMMENTS, routeEntry(CommentsTestPage, 'any')],
  [E2E_CITY_PICKER, routeEntry(CityPickerTestPage, 'any')],
  [E2E_PRICE_SHEET, routeEntry(PriceSheetTestPage, 'any')],
  [E2E_DEAL_SECTION, routeEntry(DealSectionTestPage, 'any')],
  [E2E_INSURANCE, routeEntry(InsuranceTestPage, 'any')],
  [E2E_ZONE_PICKER, routeEntry(ZonePickerTestPage, 'any')],
  [E2E_SUBSIDY_SECTION, routeEntry(SubsidySectionTestPage, 'any')],
  [E2E_RECOMMEND, routeEntry(RecommendTestPage, 'any')],
  [E2E_LISTING_BARS, routeEntry(ListingBarsPage, 'any')],
  [E2E_MACHINE_DETAIL, routeEntry(MachineDetailTestPage, 'any')],
  [E2E_RELEASE_PAGES, routeEntry(ReleasePagesTestPage, 'none')],
  [E2E_PICKERS, routeEntry(PickersTestPage, 'none')],
  [E2E_CLAIM_SECTIONS, routeEntry(ClaimSectionsTestPage, 'any')],
  [E2E_MEASURED_ROWS, routeEntry(MeasuredRowsPage, 'none')],
])

/**
 * Resolves a route in two steps: the test table first, then the module's own factory when the
 * table gives null or undefined. A test route therefore hides a real one of the same name. Both
 * get the same settings and uniqueId.
 */
const routeFactory: RouteFactory = (settings, uniqueId) => {
  // Recorded before the lookup, so a route is noted even if building it fails.
  recordOpenedRoute(settings)
  return (
    routeFromTable(testRoutes, settings, uniqueId) ?? Routes.buildRoteFactory(settings, uniqueId)
  )
}

/**
 * The lookup gives null when the element is absent. Stopping here names the cause, and also
 * narrows the type for the startModule call below.
 */
const mount = document.getElementById('root')
if (!mount) throw new Error('index.html has no #root')

/**
 * With `?route=x&machineId=5` the first route is x, and the machine detail test page reads
 * machineId from the same query. Without `route` it is '/'. A bare `?route=` yields an empty
 * string, which `??` keeps.
 */
const initialRoute = new URLSearchParams(location.search).get('route') ?? '/'
// The environment is set before startModule, so start-up code that reads `Config.env` finds the
// build's value.
Config.env = Config.buildEnv
// Also has to come before startModule, or events reported during start-up could miss the recorder.
installRecordingAnalytics()
// Comes last, since it takes the checked mount element, the combined factory and the first route,
// and sets the module running with them.
startModule({ mount, routeFactory, initialRoute })
