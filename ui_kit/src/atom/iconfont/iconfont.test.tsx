// @vitest-environment jsdom
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Iconfont, hasGlyph } from './iconfont.tsx'

/**
 * Four levels up from ui_kit/src/atom/iconfont, which is the folder holding app, ui_kit and
 * map_plugin.
 */
const root = path.resolve(import.meta.dirname, '../../../..')

function sourceFiles(dir: string): string[] {
  // A folder that does not exist counts as empty, where readdirSync would throw.
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    // Tests are left out because they may name code points with no glyph on purpose, as this one
    // does with 0xe000.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : []
  })
}

afterEach(cleanup)

describe('Iconfont', () => {
  it('draws the glyph of a code point at its size and colour', () => {
    const { container } = render(<Iconfont codePoint={0xe6af} size={20} color="#050f21" />)
    const svg = container.querySelector('svg')
    expect(svg?.getAttribute('width')).toBe('20')
    expect(svg?.getAttribute('height')).toBe('20')
    expect(svg?.style.color).toBe('rgb(5, 15, 33)')
    expect(svg?.getAttribute('aria-hidden')).toBe('true')
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0)
  })

  it('names itself only when given a label', () => {
    const { getByRole } = render(<Iconfont codePoint={0xe6a6} semanticLabel="关闭" />)
    getByRole('img', { name: '关闭' })
  })

  it('draws nothing for an unknown code point and says so once in development', () => {
    // The component remembers the code points it has warned about for as long as its module is
    // loaded, so no earlier test in this file may draw 0xe000, or the count below would be 0.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const first = render(<Iconfont codePoint={0xe000} />)
    render(<Iconfont codePoint={0xe000} />)
    expect(first.container.innerHTML).toBe('')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain('U+E000')
  })

  it('has a glyph for every code point the code names', () => {
    const used = new Set<number>()
    for (const dir of ['app', 'ui_kit', 'map_plugin']) {
      for (const file of sourceFiles(path.join(root, dir))) {
        // Matches exactly three hex digits after the e, so 0xe000 to 0xefff; a longer number such
        // as a 0xFFE0E0E0 colour does not match. The text is searched as it stands, comments
        // included, so a code point named only in a comment needs a glyph as well.
        for (const match of readFileSync(file, 'utf8').matchAll(/\b0x[eE][0-9a-fA-F]{3}\b/g)) {
          used.add(parseInt(match[0], 16))
        }
      }
    }
    // Guards against a scan that finds nothing, which would let the check below pass on an empty
    // list.
    expect(used.size).toBeGreaterThan(0)
    const missing = [...used].filter((codePoint) => !hasGlyph(codePoint))
    expect(missing.map((codePoint) => codePoint.toString(16))).toEqual([])
  })
})
