// Runs before every unit test file: the DOM library's waits (findBy…, waitFor) share the long
// ceiling. Node-only files skip loading the library.
import { STATE_WAIT_CEILING_MS } from './waits.test_support.ts'

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom')
  configure({ asyncUtilTimeout: STATE_WAIT_CEILING_MS })
}
