// The module's one log helper. Start-up switches it off, so a release prints nothing. It takes
// ready texts only: callers never hand it request addresses, parameters or tokens.

export class Log {
  private static _debug = true

  /** Switches debug output off for the rest of the run. */
  static init(): void {
    Log._debug = false
  }

  static d(message: string): void {
    if (Log._debug) console.debug(message)
  }

  static e(message: string): void {
    if (Log._debug) console.error(message)
  }
}
