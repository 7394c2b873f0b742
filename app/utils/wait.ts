// A pause on the real timers. Code that pauses takes one of these as a parameter, so that a test
// hands it its own and never waits for the milliseconds.
export type Wait = (ms: number) => Promise<void>

export const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
