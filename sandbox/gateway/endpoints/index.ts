// Every endpoint family of the gateway; a new family is one file here and one line below.
import type { EndpointRegistry } from '../registry.ts'
import { registerAggregateSearchEndpoints } from './aggregate_search.ts'
import { registerBooksEndpoints } from './books.ts'
import { registerCommentEndpoints } from './comments.ts'
import { registerDealPriceEndpoints } from './deal_prices.ts'
import { registerDeveloperLoginEndpoints } from './developer_login.ts'
import { registerFeedbackEndpoints } from './feedback.ts'
import { registerFileEndpoints } from './files.ts'
import { registerFinanceClaimDetailEndpoints } from './finance_claim_detail.ts'
import { registerFinanceClaimEndpoints } from './finance_claims.ts'
import { registerFinanceOrderEndpoints } from './finance_orders.ts'
import { registerFuelStationEndpoints } from './fuel_stations.ts'
import { registerFuelStationDetailEndpoints } from './fuel_station_detail.ts'
import { registerFuelStatisticsEndpoints } from './fuel_statistics.ts'
import { registerGiftEndpoints } from './gifts.ts'
import { registerCouponEndpoints } from './coupons.ts'
import { registerFinancePartnerEndpoints } from './finance_partners.ts'
import { registerLoginEndpoints } from './login.ts'
import { registerLuckyDrawEndpoints } from './lucky_draw.ts'
import { registerMachineCatalogueEndpoints } from './machine_catalogue.ts'
import { registerMachineInsuranceEndpoints } from './machine_insurance.ts'
import { registerMachineDetailEndpoints } from './machine_detail.ts'
import { registerMachineNewsEndpoints } from './machine_news.ts'
import { registerMachineSearchEndpoints } from './machine_search.ts'
import { registerNewsEndpoints } from './news.ts'
import { registerNewsSearchEndpoints } from './news_search.ts'
import { registerOpenEndpoints } from './open.ts'
import { registerPriceLeadEndpoints } from './price_leads.ts'
import { registerProductDealPriceEndpoints } from './product_deal_prices.ts'
import { registerSubsidyEndpoints } from './subsidies.ts'
import { registerSecondMachineMarketEndpoints } from './second_machine_market.ts'
import { registerSecondMachineListingEndpoints } from './second_machine_listings.ts'
import { registerSecondMachineOwnerEndpoints } from './second_machine_owner.ts'
import { registerSecondMachineSaveEndpoints } from './second_machine_saved.ts'
import { registerRankingEndpoints } from './rankings.ts'
import { registerSystemMessageEndpoints } from './system_messages.ts'
import { registerTestListEndpoints } from './test_lists.ts'
import { registerToolEndpoints } from './tool.ts'
import { registerZoneEndpoints } from './zone.ts'

/**
 * Being named in this list is what gets a family's function called; an import alone does not call
 * it. The order here, not that of the imports, is the order in which families reach the registry:
 * `registerOpenEndpoints` runs first although many imports stand above its own. The entry type
 * returns void, which TypeScript also lets an async function satisfy, but its promise would be
 * dropped and the caller would go on without waiting, so finish the `registry.add` calls before
 * returning. A function listed twice would run twice on the same registry.
 */
const FAMILIES: ReadonlyArray<(registry: EndpointRegistry) => void> = [
  registerOpenEndpoints,
  registerLoginEndpoints,
  registerDeveloperLoginEndpoints,
  registerZoneEndpoints,
  registerDealPriceEndpoints,
  registerTestListEndpoints,
  registerFileEndpoints,
  registerFeedbackEndpoints,
  registerToolEndpoints,
  registerCommentEndpoints,
  registerMachineCatalogueEndpoints,
  registerMachineInsuranceEndpoints,
  registerMachineSearchEndpoints,
  registerMachineNewsEndpoints,
  registerMachineDetailEndpoints,
  registerSystemMessageEndpoints,
  registerPriceLeadEndpoints,
  registerProductDealPriceEndpoints,
  registerNewsEndpoints,
  registerNewsSearchEndpoints,
  registerSubsidyEndpoints,
  registerSecondMachineMarketEndpoints,
  registerAggregateSearchEndpoints,
  registerSecondMachineOwnerEndpoints,
  registerRankingEndpoints,
  registerSecondMachineListingEndpoints,
  registerSecondMachineSaveEndpoints,
  registerFinancePartnerEndpoints,
  registerFinanceClaimEndpoints,
  registerFinanceClaimDetailEndpoints,
  registerFinanceOrderEndpoints,
  registerBooksEndpoints,
  registerLuckyDrawEndpoints,
  registerFuelStationEndpoints,
  registerFuelStationDetailEndpoints,
  registerFuelStatisticsEndpoints,
  registerGiftEndpoints,
  registerCouponEndpoints,
]

/**
 * Fills the caller's registry in one synchronous pass and returns nothing, since the registry
 * itself is the result. The gift, login and lucky-draw handlers receive the store as an argument
 * when a request comes in, so registration needs no store and keeps no state of the run. Each call
 * repeats all the adds, so pass a given registry through here once.
 */
export function registerEndpoints(registry: EndpointRegistry): void {
  // Nothing is caught here, so a family that throws ends the loop: the families before it stay
  // registered, those after it are not reached, and the error goes to the caller with the registry
  // only partly filled.
  for (const register of FAMILIES) register(registry)
}
