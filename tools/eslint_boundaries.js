// Keeps the source roots layered (app -> ui_kit, map_plugin -> platform), makes code outside a
// package reach it through its public indexes, and keeps relative imports short. The sandbox plays
// the host and may reach into anything; nothing may reach into the sandbox. The features under
// app/page/ are held the same way: another feature is reached through its index.ts alone, and the
// shared layers below them (app/page/widgets, app/page/common, app/utils) reach no feature.
// Cycles between features need the whole graph: tools/import_graph.test.ts checks them.
import path from 'node:path'

const ROOTS = ['app', 'ui_kit', 'map_plugin', 'platform', 'sandbox']
const PACKAGES = ['ui_kit', 'map_plugin', 'platform']
const MAX_CLIMB = 2

const ALLOWED = {
  app: ['app', 'ui_kit', 'map_plugin', 'platform', 'assets', 'deploy'],
  ui_kit: ['ui_kit', 'platform', 'assets'],
  map_plugin: ['map_plugin', 'platform', 'assets'],
  platform: ['platform'],
  sandbox: ['sandbox', 'app', 'ui_kit', 'map_plugin', 'platform', 'assets', 'deploy'],
}

// The aliases of tsconfig.json and vite.config.ts, as the root each one names.
const ALIAS = /^@(app|assets|deploy|sandbox|platform|map_plugin|ui_kit)(\/|$)/

function rootOf(file, projectDir) {
  const rel = path.relative(projectDir, file)
  if (rel.startsWith('..')) return undefined
  return rel.split(path.sep)[0]
}

/** The root an import names, and whether it names a file inside the package (not an index). */
function targetOf(source, file, projectDir) {
  const alias = ALIAS.exec(source)
  if (alias) {
    const rest = source.slice(alias[0].length)
    return { to: alias[1], viaAlias: true, innerFile: /\.[cm]?[jt]sx?$|\.css$/.test(rest) }
  }
  if (!source.startsWith('.')) return undefined
  return { to: rootOf(path.resolve(path.dirname(file), source), projectDir), viaAlias: false }
}

// The folders of app/page/ that are shared layers, not features.
const SHARED_PAGES = ['widgets', 'common']
const SHARED_LAYERS = ['app/page/widgets/', 'app/page/common/', 'app/utils/']

/** The project-relative path (with '/') an app import names, or undefined for any other. */
function appPathOf(source, file, projectDir) {
  let target
  if (source.startsWith('@app/')) target = 'app/' + source.slice('@app/'.length)
  else if (source.startsWith('.'))
    target = path.relative(projectDir, path.resolve(path.dirname(file), source))
  else return undefined
  target = target.split(path.sep).join('/')
  return target.startsWith('app/') ? target : undefined
}

/** The feature a project-relative path lies in, if any. */
function featureOf(rel) {
  const match = /^app\/page\/([^/.]+)(\/|$)/.exec(rel)
  return match && !SHARED_PAGES.includes(match[1]) ? match[1] : undefined
}

/** Whether a path names a feature's index: the folder itself or its index.ts. */
const isFeatureIndex = (rel, feature) =>
  [`app/page/${feature}`, `app/page/${feature}/`, `app/page/${feature}/index.ts`].includes(rel)

const isTestSupport = (source) => /\.test_support\.tsx?$/.test(source)
// Tests may also use the project's tools (the browser finder).
const isTestFile = (file) => /\.test(_support)?\.tsx?$/.test(file)

const layers = {
  meta: {
    type: 'problem',
    messages: {
      wrongWay: "'{{from}}' may not import from '{{to}}' (allowed: {{allowed}}).",
      climb: "'{{source}}' climbs more than " + MAX_CLIMB + ' folders; use an alias (@app/...).',
      relativeIntoPackage: "'{{source}}' reaches into {{to}}; import it through its alias.",
      innerFile: "'{{source}}' names a file inside {{to}}; import the folder's index instead.",
      ownBarrel: "'{{source}}' is this package's own index; import the folder you need.",
      deepFeature:
        "'{{source}}' reaches into the feature '{{to}}'; import its index.ts, or move what is shared to app/page/widgets or app/utils.",
      ownFeatureIndex: "'{{source}}' is this feature's own index; import the file you need.",
      sharedIntoFeature:
        "'{{source}}': the shared layers stay below the features; move what they need down.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const projectDir = context.cwd
    const from = rootOf(file, projectDir)
    const inRoot = from && ROOTS.includes(from)
    const fromRel = path.relative(projectDir, file).split(path.sep).join('/')
    const fromFeature = featureOf(fromRel)
    const fromShared = SHARED_LAYERS.some((dir) => fromRel.startsWith(dir))
    // Feature to feature: only through the index, never a feature's own.
    const checkFeatures = (source, report) => {
      const rel = appPathOf(source, file, projectDir)
      const to = rel && featureOf(rel)
      if (!to) return
      if (fromShared) {
        report('sharedIntoFeature', { source })
      } else if (to === fromFeature) {
        if (isFeatureIndex(rel, to)) report('ownFeatureIndex', { source })
      } else if (fromFeature && !isFeatureIndex(rel, to)) {
        report('deepFeature', { source, to })
      }
    }
    const check = (node, source) => {
      if (typeof source !== 'string') return
      const report = (messageId, data) => context.report({ node, messageId, data })
      if (source.startsWith('.') && (source.match(/\.\.\//g) ?? []).length > MAX_CLIMB) {
        report('climb', { source })
      }
      checkFeatures(source, report)
      const target = targetOf(source, file, projectDir)
      if (!target || !target.to) return
      const { to } = target
      if (inRoot && !ALLOWED[from].includes(to) && !(to === 'tools' && isTestFile(file))) {
        report('wrongWay', { from, to, allowed: ALLOWED[from].join(', ') })
        return
      }
      if (!PACKAGES.includes(to)) return
      if (from === to) {
        if (target.viaAlias && !source.includes('/')) report('ownBarrel', { source })
        return
      }
      if (!target.viaAlias) report('relativeIntoPackage', { source, to })
      else if (target.innerFile && !isTestSupport(source)) report('innerFile', { source, to })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    }
  },
}

export default { rules: { layers } }
