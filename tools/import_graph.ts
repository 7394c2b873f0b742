// The static imports between the project's source files, resolved through the path aliases, and
// the cycles in them. Type-only imports vanish at run time, so each edge says whether it stays.
import fs from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

export type ImportEdge = { from: string; to: string; runtime: boolean }

const ROOT = path.resolve(import.meta.dirname, '..')
const SOURCE = /\.tsx?$/
// In step with "paths" in tsconfig.json: exact names first.
const ALIASES: [RegExp, string][] = [
  [/^@ui_kit$/, 'ui_kit/index.ts'],
  [/^@ui_kit\/model$/, 'ui_kit/model/index.ts'],
  [/^@ui_kit\//, 'ui_kit/src/'],
  [/^@map_plugin$/, 'map_plugin/index.ts'],
  [/^@(app|assets|deploy|sandbox|platform|map_plugin)\//, '$1/'],
]

function listSources(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.posix.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listSources(rel)
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [rel] : []
  })
}

function resolve(source: string, from: string): string | undefined {
  let target: string | undefined
  if (source.startsWith('.')) target = path.posix.join(path.posix.dirname(from), source)
  else {
    const alias = ALIASES.find(([pattern]) => pattern.test(source))
    if (!alias) return undefined
    target = source.replace(alias[0], alias[1])
  }
  const candidates = [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`]
  return candidates.find((c) => SOURCE.test(c) && fs.existsSync(path.join(ROOT, c)))
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true
    const clause = node.exportClause
    return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly)
  }
  const clause = node.importClause
  if (!clause) return false
  if (clause.isTypeOnly) return true
  const named = clause.namedBindings
  return (
    !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly)
  )
}

/** Every static import and re-export of the files under `roots` (folders of the project). */
export function importEdges(roots: string[]): ImportEdge[] {
  return roots.flatMap(listSources).flatMap((file) => {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8')
    const tree = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false)
    return tree.statements.flatMap((node) => {
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) return []
      const spec = node.moduleSpecifier
      if (!spec || !ts.isStringLiteral(spec)) return []
      const to = resolve(spec.text, file)
      return to ? [{ from: file, to, runtime: !isTypeOnly(node) }] : []
    })
  })
}

/**
 * The cycles of a directed graph, one per strongly connected part of more than one node (or a node
 * that reaches itself), each given as the members of that part in a stable order.
 */
export function cyclesOf(edges: { from: string; to: string }[]): string[][] {
  const next = new Map<string, string[]>()
  for (const { from, to } of edges) {
    next.set(from, [...(next.get(from) ?? []), to])
    if (!next.has(to)) next.set(to, [])
  }
  // Tarjan's algorithm, iterative so that long chains do not exhaust the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const parts: string[][] = []
  let counter = 0
  for (const start of next.keys()) {
    if (index.has(start)) continue
    const work: [string, number][] = [[start, 0]]
    while (work.length > 0) {
      const frame = work[work.length - 1]
      const [node, i] = frame
      if (i === 0) {
        index.set(node, counter)
        low.set(node, counter++)
        stack.push(node)
        onStack.add(node)
      }
      const targets = next.get(node)!
      if (i < targets.length) {
        frame[1] = i + 1
        const to = targets[i]
        if (!index.has(to)) work.push([to, 0])
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!))
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!))
      }
      if (low.get(node) === index.get(node)) {
        const part: string[] = []
        let member: string
        do {
          member = stack.pop()!
          onStack.delete(member)
          part.push(member)
        } while (member !== node)
        if (part.length > 1 || targets.includes(node)) parts.push(part.sort())
      }
    }
  }
  return parts.sort((a, b) => a[0].localeCompare(b[0]))
}

/** The feature a file under app/page/ belongs to; the shared layers belong to none. */
export function featureOf(file: string): string | undefined {
  const match = /^app\/page\/([^/]+)\//.exec(file)
  if (!match || ['widgets', 'common'].includes(match[1])) return undefined
  return match[1]
}
