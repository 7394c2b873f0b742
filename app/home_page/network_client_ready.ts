// Start-up says when the network client has its address and interceptors. An error report
// raised before that waits, since its request would otherwise create the client unconfigured.

let _clientReady: () => void = () => {}

/** Settles once start-up has set the network client up. */
export const whenNetworkClientReady = new Promise<void>((resolve) => (_clientReady = resolve))

/** Start-up calls this once the network client is set up. */
export function networkClientReady(): void {
  _clientReady()
}
