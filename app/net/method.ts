// The request methods the client knows. Every request of the module is a POST; the word a
// member stands for comes from MethodExtension.value alone.
export enum Method {
  GET,
  POST,
  PUT,
  PATCH,
  DELETE,
  HEAD,
}

const _words: Readonly<Record<Method, string>> = {
  [Method.GET]: 'GET',
  [Method.POST]: 'POST',
  [Method.PUT]: 'PUT',
  [Method.PATCH]: 'PATCH',
  [Method.DELETE]: 'DELETE',
  [Method.HEAD]: 'HEAD',
}

export const MethodExtension = {
  /** The method word sent on the wire, e.g. "POST". */
  value(method: Method): string {
    return _words[method]
  },
}
