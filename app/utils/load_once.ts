// Code kept out of the first screen and loaded when it is first needed: every caller shares one
// load, so callers are served in the order they asked; a load that fails is tried again by the
// next caller.

/** A function that gives the one load of `load`, started on its first call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}
