// @vitest-environment jsdom
// Alone in its file: the client becomes ready once per run, so no other test may come first.
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { configureStorage, memoryArea, memoryProtectedBackend } from '@platform/storage'
import { DataUtils } from '../net/data_utils.ts'
import { DioUtils } from '../net/DioUtils.ts'
import { AdapterInterceptor } from '../net/interceptors/AdapterInterceptor.ts'
import { startTestGateway, type TestGateway } from '../net/test_gateway.test_support.ts'
import { networkClientReady } from './network_client_ready.ts'
import { uploadError } from './upload_error.ts'
import { flush, waitUntil } from '@platform/testing/waits.test_support.ts'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [new AdapterInterceptor()])
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
})

afterAll(async () => {
  await gateway.close()
})

it('waits for the client to be set up before it sends', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const readUser = vi.spyOn(DataUtils, 'getUser')
  const request = vi.spyOn(DioUtils, 'requestNetwork')
  uploadError(new Error('early'), 'stack')
  // Once the stored user is read and the event loop has turned, the report is built and waits.
  await waitUntil(() => expect(readUser).toHaveBeenCalled())
  await readUser.mock.results[0].value
  await flush()
  expect(request).not.toHaveBeenCalled()
  expect(await gateway.requests('/open/web/log/upload')).toHaveLength(0)

  networkClientReady()
  await waitUntil(async () => {
    expect(await gateway.requests('/open/web/log/upload')).toHaveLength(1)
  })
  const [upload] = await gateway.requests('/open/web/log/upload')
  expect((JSON.parse(upload.form.log) as { url: unknown }).url).toBe('Error: early')
  expect(request).toHaveBeenCalledTimes(1)
})
