// Keeps the source roots layered: app -> ui_kit, map_plugin -> platform. The sandbox
// plays the host and may reach into anything; nothing may reach into the sandbox.
import path from 'node:path'

const ROOTS = ['app', 'ui_kit', 'map_plugin', 'platform', 'sandbox']

const ALLOWED = {
  app: ['app', 'ui_kit', 'map_plugin', 'platform', 'assets', 'deploy'],
  ui_kit: ['ui_kit', 'platform', 'assets'],
  map_plugin: ['map_plugin', 'platform', 'assets'],
  platform: ['platform'],
  sandbox: ['sandbox', 'app', 'ui_kit', 'map_plugin', 'platform', 'assets', 'deploy'],
}

function rootOf(file, projectDir) {
  const rel = path.relative(projectDir, file)
  if (rel.startsWith('..')) return undefined
  return rel.split(path.sep)[0]
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      wrongWay: "'{{from}}' may not import from '{{to}}' (allowed: {{allowed}}).",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const projectDir = context.cwd
    const from = rootOf(file, projectDir)
    if (!from || !ROOTS.includes(from)) return {}
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return
      const target = path.resolve(path.dirname(file), source)
      const to = rootOf(target, projectDir)
      if (!to || ALLOWED[from].includes(to)) return
      context.report({
        node,
        messageId: 'wrongWay',
        data: { from, to, allowed: ALLOWED[from].join(', ') },
      })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    }
  },
}

export default { rules: { layers: rule } }
