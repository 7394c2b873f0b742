// Where the analytics SDK is started. The host's SDK plugs in here; until one does, starting
// does nothing.

export interface AnalyticsSdk {
  init(appKey: string): void
}

let _sdk: AnalyticsSdk = { init: () => {} }

export function analyticsSdk(): AnalyticsSdk {
  return _sdk
}

export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  _sdk = sdk
}
