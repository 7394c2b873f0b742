// A failure that belongs to no caller (a listener, a background save) is thrown on a task of
// its own, so the window's error handlers see it once and the code that ran it goes on.
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error
  })
}
