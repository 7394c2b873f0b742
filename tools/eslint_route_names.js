// Route names exist once, as the constants of app/router: product code outside it opens and
// compares routes by those constants, never by a typed-out name. Tests, the sandbox and the
// end-to-end tests play the host and may type names as the host does.
import path from 'node:path'

const PRODUCT_ROOTS = ['app', 'ui_kit', 'map_plugin', 'platform']
const ROUTE_PREFIX = 'quillet://'
// The root route "/" is a common text otherwise (paths, separators): it counts as a route name
// only where a route is meant, as the name handed to an opener or a value called a route.
const OPENERS = new Set(['open', 'openRoute', 'openVerified', 'push'])
const ROUTE_NAMED = /route/i

function isProductFile(file, projectDir) {
  const rel = path.relative(projectDir, file).split(path.sep)
  if (!PRODUCT_ROOTS.includes(rel[0])) return false
  if (rel[0] === 'app' && rel[1] === 'router') return false
  return !/\.test(_support)?\.tsx?$/.test(rel.at(-1) ?? '')
}

function nameOf(node) {
  if (!node) return undefined
  if (node.type === 'Identifier') return node.name
  if (node.type === 'MemberExpression' && !node.computed) return nameOf(node.property)
  return undefined
}

// Whether the root text sits where a route name is meant.
function meansRoute(node) {
  const parent = node.parent
  if (!parent) return false
  switch (parent.type) {
    case 'CallExpression':
      return parent.arguments[0] === node && OPENERS.has(nameOf(parent.callee))
    case 'VariableDeclarator':
      return parent.init === node && ROUTE_NAMED.test(nameOf(parent.id) ?? '')
    case 'AssignmentPattern':
    case 'AssignmentExpression':
      return parent.right === node && ROUTE_NAMED.test(nameOf(parent.left) ?? '')
    case 'Property':
    case 'PropertyDefinition':
      return parent.value === node && ROUTE_NAMED.test(nameOf(parent.key) ?? '')
    case 'BinaryExpression':
      return (
        ['===', '!=='].includes(parent.operator) &&
        ROUTE_NAMED.test(nameOf(parent.left === node ? parent.right : parent.left) ?? '')
      )
    default:
      return false
  }
}

const noLiteral = {
  meta: {
    type: 'problem',
    messages: {
      literal: "'{{text}}' is a route name typed out; use its RouteNames constant (@app/router).",
    },
    schema: [],
  },
  create(context) {
    if (!isProductFile(context.filename, context.cwd)) return {}
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text } })
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return
        if (node.value.startsWith(ROUTE_PREFIX)) report(node, node.value)
        else if (node.value === '/' && meansRoute(node)) report(node, node.value)
      },
      TemplateLiteral(node) {
        const head = node.quasis[0]?.value.cooked ?? ''
        if (head.startsWith(ROUTE_PREFIX)) report(node, `${head}…`)
      },
    }
  },
}

export default { rules: { 'no-literal': noLiteral } }
