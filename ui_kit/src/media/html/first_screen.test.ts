// The renderer loads with the pages that show rich content, never with the first screen: no
// static import from the module's entry reaches it or its CSS parser. Only `import()` may.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * Four levels up from this folder lead to the directory that holds `ui_kit` and `app`; moving the
 * test to another depth changes what this points at.
 */
const ROOT = path.resolve(import.meta.dirname, '../../../..')
const ENTRY = path.join(ROOT, 'app/main.tsx')

const _aliases: [RegExp, string][] = [
  [/^@ui_kit$/, 'ui_kit/index.ts'],
  [/^@ui_kit\/model$/, 'ui_kit/model/index.ts'],
  [/^@ui_kit\//, 'ui_kit/src/'],
  [/^@map_plugin$/, 'map_plugin/index.ts'],
  [/^@(app|assets|deploy|platform|map_plugin|sandbox)\//, '$1/'],
]

/**
 * Gives the TypeScript file behind a specifier, or undefined for a package and for other files
 * such as a stylesheet.
 */
function resolve(from: string, specifier: string): string | undefined {
  let target: string | undefined
  if (specifier.startsWith('.')) target = path.resolve(path.dirname(from), specifier)
  for (const [pattern, replacement] of _aliases) {
    if (target === undefined && pattern.test(specifier)) {
      target = path.join(ROOT, specifier.replace(pattern, replacement))
    }
  }
  if (target === undefined) return undefined
  for (const candidate of [
    target,
    `${target}.ts`,
    `${target}.tsx`,
    path.join(target, 'index.ts'),
  ]) {
    // A directory exists too, so the extension test makes the loop go on to its `index.ts`.
    if (existsSync(candidate) && /\.tsx?$/.test(candidate)) return candidate
  }
  return undefined
}

/** The modules and packages a file loads with it: its static imports, less `import type`. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
  const specifiers: string[] = []
  // Only top-level statements are read, so an `import()` inside an expression adds nothing.
  for (const statement of source.statements) {
    // A bare `import './x'` has no clause and counts; so does `import { type X }`, whose clause is
    // not type-only.
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text)
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier !== undefined
    ) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text)
    }
  }
  return specifiers
}

function firstScreen(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>()
  const packages = new Set<string>()
  const queue = [ENTRY]
  while (queue.length > 0) {
    const file = queue.pop()!
    // Modules may import each other in a circle; skipping visited files ends the walk.
    if (files.has(file)) continue
    files.add(file)
    for (const specifier of staticImports(file)) {
      const target = resolve(file, specifier)
      if (target !== undefined) queue.push(target)
      else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) packages.add(specifier)
    }
  }
  return { files, packages }
}

describe('the first screen', () => {
  it('loads none of the rich-text renderer', () => {
    const { files, packages } = firstScreen()
    // Guards against an empty pass: if specifiers stopped resolving, the walk would end early and
    // both lists below would be empty anyway.
    expect(files.size).toBeGreaterThan(20)
    const renderer = [...files]
      .map((file) => path.relative(ROOT, file).split(path.sep).join('/'))
      .filter((file) => file.startsWith('ui_kit/src/media/html/'))
    expect(renderer).toEqual([])
    expect([...packages].filter((name) => name.startsWith('css-tree'))).toEqual([])
  })
})
