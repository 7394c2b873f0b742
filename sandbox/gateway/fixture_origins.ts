// The origins fixture replies are written with; the server puts the run's own in their place.
export const FIXTURE_SANDBOX_ORIGIN = 'http://127.0.0.1:8700'
export const FIXTURE_GATEWAY_ORIGIN = 'http://127.0.0.1:8701'
