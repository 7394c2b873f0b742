// The sandbox map's points of interest: places of our own around Zhongmu County, Zhengzhou,
// where the Device panel puts the phone by default. Names leave out the province, city and
// county, which a point carries apart and the address picker puts before the name.

export interface MapPoint {
  /**
   * MapDrawing uses the name as the React key, so it must be unique among the points.
   */
  name: string
  address: string
  /**
   * One kind or several in a single text, parted by a semicolon; searchPoints matches any part of
   * it.
   */
  poiType: string
  phone: string
  /**
   * Decimal degrees, like `lat`; the pair is also written as "lon,lat" in search results.
   */
  lon: number
  lat: number
  county: string
  countyCode: string
}

/**
 * Spread into each point below, so a point outside this county needs its own two values instead.
 */
const _zhongmu = { county: '中牟县', countyCode: '410122' }

/**
 * Spread as it is into each search result, so these keys are the field names the module receives;
 * the same holds for MAP_CITY.
 */
export const MAP_PROVINCE = { province: '河南省', provinceCode: '410000' }
export const MAP_CITY = { city: '郑州市', cityCode: '410100' }

/**
 * The order matters only for equal distances, where the stable sort keeps it, and for drawing,
 * where later points paint over earlier ones.
 */
export const MAP_POINTS: readonly MapPoint[] = [
  {
    name: '广惠街农机服务站',
    address: '广惠街136号',
    poiType: '汽车服务;农机维修',
    phone: '0371-62185536',
    lon: 113.978215,
    lat: 34.720634,
    ..._zhongmu,
  },
  {
    name: '丰泽农机专业合作社',
    address: '官渡镇张庄村村委会东200米',
    poiType: '公司企业;农林牧渔基地',
    phone: '13783615208',
    lon: 113.961204,
    lat: 34.741857,
    ..._zhongmu,
  },
  {
    name: '东方农机大市场',
    address: '郑开大道与107国道交叉口向东500米',
    poiType: '购物服务;专卖店',
    phone: '0371-62261188',
    lon: 113.992716,
    lat: 34.728093,
    ..._zhongmu,
  },
  {
    name: '顺达农机配件城',
    address: '青年路南段88号',
    poiType: '购物服务;五金配件',
    phone: '0371-62173320',
    lon: 113.970538,
    lat: 34.712466,
    ..._zhongmu,
  },
  {
    name: '绿野农机维修中心',
    address: '建设北路与商都大道交叉口西北角',
    poiType: '汽车服务;农机维修',
    phone: '15937166042',
    lon: 113.983951,
    lat: 34.731208,
    ..._zhongmu,
  },
  {
    name: '官渡镇农资供应站',
    address: '官渡镇官渡大街21号',
    poiType: '购物服务;农资',
    phone: '0371-62311276',
    lon: 113.948867,
    lat: 34.705915,
    ..._zhongmu,
  },
  {
    name: '刘集镇麦丰家庭农场',
    address: '刘集镇后刘村北地',
    poiType: '农林牧渔基地',
    phone: '13903719468',
    lon: 114.021553,
    lat: 34.684437,
    ..._zhongmu,
  },
  {
    name: '雁鸣湖镇惠农二手农机交易点',
    address: '雁鸣湖镇迎宾大道东段',
    poiType: '购物服务;二手交易',
    phone: '18638217705',
    lon: 114.07842,
    lat: 34.752961,
    ..._zhongmu,
  },
  {
    name: '狼城岗镇金穗粮食收购站',
    address: '狼城岗镇S223省道旁',
    poiType: '公司企业;粮食收购',
    phone: '0371-62451930',
    lon: 114.132806,
    lat: 34.846322,
    ..._zhongmu,
  },
  {
    name: '青年路加油站',
    address: '青年路与东垣路交叉口',
    poiType: '汽车服务;加油站',
    phone: '0371-62162018',
    lon: 113.969721,
    lat: 34.72458,
    ..._zhongmu,
  },
  {
    name: '农业机械技术推广站',
    address: '城东路与牟州大道交叉口向北100米',
    poiType: '政府机构及社会团体',
    phone: '0371-62130655',
    lon: 113.986402,
    lat: 34.716839,
    ..._zhongmu,
  },
  {
    name: '大孟镇丰收农机驾驶培训学校',
    address: '大孟镇大孟街西头',
    poiType: '科教文化服务;驾校',
    phone: '13598006637',
    lon: 113.900317,
    lat: 34.759152,
    ..._zhongmu,
  },
]

/** Metres between two positions on the globe. */
export function distanceMetres(lon1: number, lat1: number, lon2: number, lat2: number): number {
  // Math's trigonometric functions take radians, while the positions come in degrees.
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLon = (lon2 - lon1) * rad
  // The haversine formula. The cosines shrink the east-west part away from the equator: 0.01° of
  // latitude is about 1112 m, but 0.01° of longitude at 34.72° N only about 914 m.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2
  // 6371000 is the Earth's mean radius in metres. Equal positions give 0.
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

/** The points whose name, address or kind holds `keyWord` (all for none), nearest first. */
export function searchPoints(keyWord: string, lon: number, lat: number, limit = 10): MapPoint[] {
  // A keyword of spaces alone counts as none and matches every point.
  const word = keyWord.trim()
  // The filter makes a new array, so sorting leaves MAP_POINTS as it is. The cut comes after the
  // sort, so a limit of 1 gives the nearest match; with no keyword, the default limit keeps the
  // nearest 10 of the 12 points.
  return MAP_POINTS.filter(
    (point) =>
      word === '' ||
      point.name.includes(word) ||
      point.address.includes(word) ||
      point.poiType.includes(word),
  )
    .map((point) => ({ point, metres: distanceMetres(lon, lat, point.lon, point.lat) }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, limit)
    .map(({ point }) => point)
}
