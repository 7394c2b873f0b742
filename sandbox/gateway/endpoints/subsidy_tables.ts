// The purchase subsidies of the sandbox's subsidy zones: each zone publishes a run of the wheeled
// tractor bands with the central amount and its own provincial top-up, in whole yuan. Made up
// for the sandbox; Hebei has published nothing yet.

export interface SubsidyBand {
  level: string
  central: number
}

// Central amounts rise with the horsepower band.
export const TRACTOR_BANDS: readonly SubsidyBand[] = [
  { level: '20-30马力两轮驱动拖拉机', central: 2500 },
  { level: '30-40马力两轮驱动拖拉机', central: 3200 },
  { level: '40-50马力两轮驱动拖拉机', central: 4100 },
  { level: '50-60马力两轮驱动拖拉机', central: 5000 },
  { level: '20-30马力四轮驱动拖拉机', central: 3800 },
  { level: '30-40马力四轮驱动拖拉机', central: 4700 },
  { level: '40-50马力四轮驱动拖拉机', central: 5900 },
  { level: '50-60马力四轮驱动拖拉机', central: 7400 },
  { level: '60-70马力四轮驱动拖拉机', central: 9100 },
  { level: '70-80马力四轮驱动拖拉机', central: 10600 },
  { level: '80-90马力四轮驱动拖拉机', central: 12100 },
  { level: '90-100马力四轮驱动拖拉机', central: 13700 },
  { level: '100-110马力四轮驱动拖拉机', central: 16200 },
  { level: '110-120马力四轮驱动拖拉机', central: 18300 },
  { level: '120-130马力四轮驱动拖拉机', central: 20400 },
  { level: '130-140马力四轮驱动拖拉机', central: 23500 },
  { level: '140-150马力四轮驱动拖拉机', central: 25600 },
  { level: '150-160马力四轮驱动拖拉机', central: 27800 },
  { level: '160-170马力四轮驱动拖拉机', central: 30100 },
  { level: '170-180马力四轮驱动拖拉机', central: 32300 },
  { level: '180-190马力四轮驱动拖拉机', central: 34400 },
  { level: '190-200马力四轮驱动拖拉机', central: 36600 },
  { level: '200-210马力四轮驱动拖拉机', central: 39800 },
  { level: '210-220马力四轮驱动拖拉机', central: 42000 },
  { level: '220-230马力四轮驱动拖拉机', central: 44100 },
  { level: '230-240马力四轮驱动拖拉机', central: 46300 },
  { level: '240-250马力四轮驱动拖拉机', central: 48500 },
  { level: '250-260马力四轮驱动拖拉机', central: 51700 },
  { level: '260-270马力四轮驱动拖拉机', central: 53800 },
  { level: '270马力及以上四轮驱动拖拉机', central: 56000 },
]

export interface SubsidyZoneTable {
  id: number
  name: string
  /** 1 the announcement period, 2 the public-notice period. */
  type: number
  year: string
  /** The bands published, as [first, end) of TRACTOR_BANDS. */
  bands: [number, number]
  /** The provincial top-up per hundred yuan of the central amount. */
  topUp: number
  /** The band of the product shown on the product page, when the zone publishes it. */
  match?: number
}

export const SUBSIDY_ZONE_TABLES: readonly SubsidyZoneTable[] = [
  { id: 410000, name: '河南省', type: 2, year: '2025', bands: [8, 17], topUp: 10, match: 15 },
  { id: 370000, name: '山东省', type: 1, year: '2025', bands: [9, 17], topUp: 0, match: 15 },
  { id: 230000, name: '黑龙江省', type: 2, year: '2025', bands: [0, 30], topUp: 15 },
  { id: 130000, name: '河北省', type: 2, year: '2025', bands: [0, 0], topUp: 0 },
  { id: 320000, name: '江苏省', type: 1, year: '2025', bands: [4, 16], topUp: 5, match: 15 },
]

/** The provincial amount of a band: the top-up share, to whole hundreds of yuan. */
export function provinceAmount(central: number, topUp: number): number {
  return Math.round((central * topUp) / 100 / 100) * 100
}
