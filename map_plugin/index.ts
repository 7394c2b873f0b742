// The map plugin: the location client over the host's location SDK (the browser's Geolocation
// where no host is).
export { MapboxQuilletLocation } from './location/mapbox_quillet_location.ts'
export type {
  LocationEvent,
  LocationStream,
  LocationSubscription,
} from './location/location_stream.ts'
export { LOCATION_CHANNEL, LOCATION_STREAM_CHANNEL } from './location/location_backend.ts'
export { setLocationTransport } from './location/location_channels.ts'
// The native map view: a platform view the host draws, its controller and its search results.
export {
  MAP_VIEW_TYPE,
  MapViewContorller,
  MapViewWidget,
  PoiSearchResultBean,
} from './map_view/index.ts'
export type { MapViewCallbacks, MapViewWidgetProps } from './map_view/index.ts'
