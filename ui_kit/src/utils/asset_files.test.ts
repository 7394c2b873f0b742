// Every asset picture the module's code names must be a file under assets/images.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '../../..')
const codeRoots = ['app', 'ui_kit', 'map_plugin']

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : []
  })
}

const quoted = String.raw`(?:'([^'\n]*)'|"([^"\n]*)")`
// The ways code names an asset picture with a plain text (names built at run time are not
// checked): a full path, a path-rule call, or the name or path attribute of a picture component.
const forms: RegExp[] = [
  /['"`](assets\/images\/[\w\-/.]+\.(?:png|jpg|gif|webp))['"`]/g,
  new RegExp(String.raw`\b(?:getImgPath|getAssetImage)\(\s*${quoted}`, 'g'),
  new RegExp(
    String.raw`<(?:LoadAssetImage|LoadImage|AppLoadImage)\b[^<]*?\b(?:name|path)=\{?${quoted}`,
    'g',
  ),
]

/** The asset paths ("assets/images/<name>.png") that `text` names. */
function assetNamesIn(text: string): string[] {
  const found: string[] = []
  for (const form of forms) {
    for (const match of text.matchAll(form)) {
      const value = match.slice(1).find((group) => group !== undefined)
      if (value === undefined || value === '' || value.startsWith('http')) continue
      found.push(value.startsWith('assets/images/') ? value : `assets/images/${value}.png`)
    }
  }
  return found
}

describe('asset pictures', () => {
  it('finds the names written in each form', () => {
    const sample = [
      `const a = 'assets/images/state/no_data.png'`,
      `AppImageUtils.getImgPath("finance/banner", AppImageFormat.png)`,
      `<LoadAssetImage name="ic_back_black" width={24} />`,
      `<LoadImage height={20} path={'lucky/draw'} />`,
      `<AppLoadImage path="https://example.com/a.png" />`,
      `<LoadImage path="" />`,
    ].join('\n')
    expect(assetNamesIn(sample)).toEqual([
      'assets/images/state/no_data.png',
      'assets/images/finance/banner.png',
      'assets/images/ic_back_black.png',
      'assets/images/lucky/draw.png',
    ])
  })

  it('has a file for every name the code uses', () => {
    const used = new Map<string, string>()
    for (const dir of codeRoots) {
      for (const file of sourceFiles(path.join(root, dir))) {
        for (const name of assetNamesIn(readFileSync(file, 'utf8'))) {
          if (!used.has(name)) used.set(name, path.relative(root, file))
        }
      }
    }
    expect(used.has('assets/images/none.png')).toBe(true)
    const missing = [...used].filter(([name]) => !existsSync(path.join(root, name)))
    expect(missing.map(([name, file]) => `${name} (named in ${file})`)).toEqual([])
  })
})
