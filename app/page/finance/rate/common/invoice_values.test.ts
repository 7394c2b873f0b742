/*
 * Checks the invoice block's two conversions, from form maps to upload entries and back, and the
 * permission wording for a refused camera pick. No component is rendered.
 */
import { describe, expect, it } from 'vitest'
import { permissionTipText } from '@app/page/widgets/upload_session/index.ts'
import { invoiceEntries, invoiceValues } from './invoice_values.ts'
import { cameraRefusal } from './rate_image_upload.tsx'

describe('the invoice value list', () => {
  // Of the four elements only the first survives: the others lack a path, hold a number, or are
  // null. The type changes from "path" to "image" and back again.
  it('takes the maps with a text path and hands back a new list of path maps', () => {
    const start = [{ path: 'http://a/1.jpg', type: 'path' }, { type: 'path' }, { path: 3 }, null]
    const entries = invoiceEntries(start)
    expect(entries).toEqual([{ imageUrl: 'http://a/1.jpg', type: 'image' }])
    const values = invoiceValues(entries)
    expect(values).toEqual([{ path: 'http://a/1.jpg', type: 'path' }])
    expect(values).not.toBe(start)
    expect(invoiceEntries(undefined)).toEqual([])
  })
})

describe('the camera refusal', () => {
  it.each([
    [true, true, undefined],
    [false, false, '相机/存储'],
    [true, false, '存储'],
    [false, true, '相机'],
  ])('camera %s, storage %s: %s', (camera, storage, name) => {
    expect(cameraRefusal(camera, storage)).toBe(name)
  })

  it('names the permission twice in the tip', () => {
    expect(permissionTipText('相机')).toBe(
      '未开通相机权限，请在【设置】-【应用】-【禾丰田园】-【权限】中开启相机权限，以便APP正常使用',
    )
  })
})
