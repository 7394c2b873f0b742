// Every place in the module's code that hands an address to the page (a `src`, `href` or
// `poster`, in JSX or as a DOM property or attribute, a window or location opening) must take
// it from the address check, or be a constant of our own. The code is read with the TypeScript
// parser; a value passes when it is a literal, `undefined`, a call of the check, of an
// allow-listed function or of a function of the same file whose every return passes, a choice
// (?:, ??, ||) between values that pass, or a constant of the same file initialised with one.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * Two levels above this directory; the reported file paths are relative to it.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')
/**
 * A directory not named here is not scanned, and a name that cannot be read adds no files instead
 * of failing.
 */
const CODE_ROOTS = ['app', 'ui_kit', 'map_plugin', 'platform']

const ATTRIBUTES = new Set(['src', 'srcSet', 'href', 'xlinkHref', 'poster'])
/**
 * Matched by name on whatever object is assigned to, since the parser knows no types. Names are
 * lower-case because setAttribute names are lowered before the lookup.
 */
const PROPERTIES = new Set(['src', 'srcset', 'href', 'poster', 'location'])
/**
 * The names alone prove nothing, as strings have a replace() too; the visitor also looks at the
 * owner of the call.
 */
const OPENERS = new Set(['open', 'assign', 'replace'])
// Elements that load or open an address: props spread on one of them could carry it.
const ADDRESS_ELEMENTS = new Set([
  'a',
  'area',
  'audio',
  'embed',
  'iframe',
  'image',
  'img',
  'link',
  'object',
  'script',
  'source',
  'track',
  'use',
  'video',
])

/** The functions whose result may reach a sink, and why. */
const ALLOWED_CALLS: Record<string, string> = {
  checkAddress: 'the address check itself',
  assetUrl: "the served address of one of the module's own asset pictures",
}

interface Sink {
  file: string
  line: number
  text: string
  passes: boolean
}

function sourceFiles(dir: string): string[] {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true })
  } catch {
    // An unreadable or absent directory counts as empty, so the test that expects certain known
    // files is what notices a scan that found nothing.
    return []
  }
  return entries.flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    if (!/\.tsx?$/.test(entry.name) || /\.d\.ts$/.test(entry.name)) return []
    // Test and test support files are left out: their samples hand over unchecked addresses on
    // purpose.
    return /\.test(_support)?\.tsx?$/.test(entry.name) ? [] : [file]
  })
}

/**
 * Gives only the last name, so `a.b.open()` and `open()` both give "open"; callers that care
 * inspect the callee themselves. A computed call such as `x['open']()` has no name here.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression
  if (ts.isIdentifier(callee)) return callee.text
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text
  return undefined
}

// The values a function body returns (undefined for a bare return), not those of the
// functions nested in it.
function returnsOf(body: ts.Block): (ts.Expression | undefined)[] {
  const values: (ts.Expression | undefined)[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isReturnStatement(node)) values.push(node.expression)
    // A nested function is not entered: in `function f() { const g = () => { return u }; return ''
    // }` only the empty text belongs to f.
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit)
  }
  ts.forEachChild(body, visit)
  return values
}

/**
 * Removes wrappers that leave the value unchanged at run time, so `(url as string)!` is judged as
 * `url`.
 */
function unwrap(expression: ts.Expression): ts.Expression {
  let node = expression
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isSatisfiesExpression(node)
  ) {
    node = node.expression
  }
  return node
}

/** The sinks of one source text, each with whether its value passes. */
export function findSinks(fileName: string, text: string): Sink[] {
  // The kind decides how `<T>x` reads: a type assertion in a .ts file, the start of an element in
  // a .tsx file.
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS
  // The fourth argument sets the parent links, which the spread check below climbs to find the
  // tag.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind)
  // Keyed by name with no regard to scope: when two components each declare `src`, both
  // initialisers are listed and both must pass.
  const constants = new Map<string, ts.Expression[]>()
  // Names the file binds itself; a bare call of one of them is no window's open().
  const bound = new Set<string>()
  // The functions the file declares, by name, with what each of them returns.
  const functions = new Map<string, (ts.Expression | undefined)[]>()
  // Runs over the whole file before any sink is judged, so a sink may use a function or constant
  // declared further down.
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const list = constants.get(node.name.text) ?? []
      if (node.initializer) list.push(node.initializer)
      // A declaration without a value (or a parameter of that name) never passes.
      else list.push(ts.factory.createIdentifier('unchecked'))
      constants.set(node.name.text, list)
    }
    if (
      (ts.isImportSpecifier(node) || ts.isImportClause(node) || ts.isFunctionDeclaration(node)) &&
      node.name
    ) {
      bound.add(node.name.text)
    }
    if (ts.isFunctionDeclaration(node) && node.name && node.body) {
      // Only function declarations with a body are recorded. An arrow function kept in a constant
      // is not, so a call of it does not pass.
      functions.set(node.name.text, returnsOf(node.body))
    }
    // The placeholder `unchecked` is looked up like any other name, is normally not found and so
    // fails, which makes a constant sharing a parameter's name fail as well.
    if (ts.isParameter(node) && ts.isIdentifier(node.name)) {
      constants.set(node.name.text, [
        ...(constants.get(node.name.text) ?? []),
        ts.factory.createIdentifier('unchecked'),
      ])
    }
    ts.forEachChild(node, collect)
  }
  collect(source)

  // Decides by the form of the expression and refuses whatever it does not recognise. `seen` holds
  // the names already followed on this path, with "()" added for functions, so that a constant and
  // a function of one name stay apart and circular definitions end in a refusal.
  const passes = (expression: ts.Expression | undefined, seen = new Set<string>()): boolean => {
    if (expression === undefined) return false
    const node = unwrap(expression)
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true
    if (ts.isConditionalExpression(node)) {
      // Only the two outcomes are judged; the condition never becomes the address.
      return passes(node.whenTrue, seen) && passes(node.whenFalse, seen)
    }
    if (ts.isBinaryExpression(node)) {
      const choice = node.operatorToken.kind
      if (choice === ts.SyntaxKind.QuestionQuestionToken || choice === ts.SyntaxKind.BarBarToken) {
        return passes(node.left, seen) && passes(node.right, seen)
      }
      // Other operators fail, joining with + among them: a literal prefix says nothing about what
      // follows it.
      return false
    }
    if (ts.isCallExpression(node)) {
      const name = calleeName(node)
      if (name === undefined) return false
      // An own-property test, because a plain lookup would also find inherited names such as
      // `toString` and let their calls pass.
      if (Object.hasOwn(ALLOWED_CALLS, name)) return true
      // A function of this file passes when everything it returns does.
      const returned = ts.isIdentifier(node.expression) ? functions.get(name) : undefined
      // A function without any return statement is refused, as is one that reaches itself again.
      if (returned === undefined || returned.length === 0 || seen.has(`${name}()`)) return false
      // Copied rather than changed, so the two sides of `a ?? a` are judged separately and the
      // second is not mistaken for a cycle.
      const next = new Set(seen).add(`${name}()`)
      // A bare return gives undefined, which is no address, so `if (!u) return; return
      // checkAddress(u, 'dial')` lists undefined and the check, and passes.
      return returned.every((value) => value === undefined || passes(value, next))
    }
    if (ts.isIdentifier(node)) {
      if (node.text === 'undefined') return true
      if (seen.has(node.text)) return false
      const values = constants.get(node.text)
      if (!values) return false
      const next = new Set(seen).add(node.text)
      // Every value recorded under the name must pass; one unchecked parameter or initialiser is
      // enough to refuse it.
      return values.every((value) => passes(value, next))
    }
    return false
  }

  const sinks: Sink[] = []
  const add = (node: ts.Node, value: ts.Expression | undefined) => {
    // getStart skips the comments and blank space before the node, and the parser counts lines
    // from 0, hence the 1 added below.
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source))
    const text = node.getText(source).replace(/\s+/g, ' ').slice(0, 120)
    sinks.push({ file: fileName, line: line + 1, text, passes: passes(value) })
  }
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && ATTRIBUTES.has(node.name.text)) {
      const value = node.initializer
      // An attribute without a value, as in `<img src />`, is recorded as failing.
      if (value === undefined) add(node, undefined)
      else if (ts.isStringLiteral(value)) add(node, value)
      else if (ts.isJsxExpression(value)) add(node, value.expression)
      else add(node, undefined)
    } else if (ts.isJsxSpreadAttribute(node)) {
      // A spread's parent is the attribute list, and the parent of that is the opening tag. Such a
      // spread always fails on an address element, since its contents cannot be seen here.
      const tag = node.parent.parent.tagName
      if (ts.isIdentifier(tag) && ADDRESS_ELEMENTS.has(tag.text)) add(node, undefined)
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken
    ) {
      const target = unwrap(node.left)
      // Three forms of target are read: `x.src`, `x['src']` and a bare `location`. Others give no
      // name and are passed over.
      const name = ts.isPropertyAccessExpression(target)
        ? target.name.text
        : ts.isElementAccessExpression(target) && ts.isStringLiteral(target.argumentExpression)
          ? target.argumentExpression.text
          : ts.isIdentifier(target) && target.text === 'location'
            ? 'location'
            : undefined
      if (name !== undefined && PROPERTIES.has(name)) add(node, node.right)
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression
      const name = calleeName(node)
      const [first, second] = node.arguments
      if (name === 'setAttribute' && first && ts.isStringLiteral(first)) {
        // Both sets are needed: the first matches JSX spellings such as "xlinkHref", the second
        // catches "HREF" once lowered.
        if (ATTRIBUTES.has(first.text) || PROPERTIES.has(first.text.toLowerCase())) {
          add(node, second)
        }
      } else if (name !== undefined && OPENERS.has(name) && ts.isPropertyAccessExpression(callee)) {
        // window.open(…), location.assign(…), location.replace(…), and the same on any window.
        const owner = unwrap(callee.expression)
        // The last name of the owner decides, so `window.parent.location.assign(url)` has the
        // owner "location".
        const ownerName = ts.isIdentifier(owner)
          ? owner.text
          : ts.isPropertyAccessExpression(owner)
            ? owner.name.text
            : ''
        // Ties each name to its owner, so `text.replace(a, b)` and `dialog.open()` are not taken
        // for navigation.
        const opener =
          (name === 'open' &&
            ['window', 'globalThis', 'self', 'top', 'parent'].includes(ownerName)) ||
          (name !== 'open' && ownerName === 'location')
        if (opener) add(node, first)
      } else if (
        name === 'open' &&
        ts.isIdentifier(callee) &&
        !bound.has('open') &&
        !constants.has('open')
      ) {
        // A bare open() is the window's own only when the file has no import, function, variable
        // or parameter of that name.
        add(node, first)
      }
    }
    // Children are visited even below a recorded sink, since one may hold another, as in
    // `image.src = open(url)`.
    ts.forEachChild(node, visit)
  }
  visit(source)
  return sinks
}

/**
 * The scan runs once, while the tests are being collected, and both tests below share its result.
 */
const allSinks = CODE_ROOTS.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap((file) =>
  findSinks(path.relative(ROOT, file), readFileSync(file, 'utf8')),
)

describe('every address that reaches the page goes through the address check', () => {
  // Guards the next test, which would also pass if the scan found no files or no sinks at all.
  it('finds the sinks of the pictures and the media viewer', () => {
    const files = new Set(allSinks.map((sink) => sink.file.split(path.sep).join('/')))
    for (const file of [
      'ui_kit/src/component/network_picture/network_picture.tsx',
      'ui_kit/src/component/load_image/load_image.tsx',
      'ui_kit/src/media/media_single_player/media_single_player.tsx',
      'app/page/widgets/app_load_image/app_load_image.tsx',
    ]) {
      expect(files).toContain(file)
    }
  })

  it('has every sink take the checked address or a constant of our own', () => {
    const unchecked = allSinks
      .filter((sink) => !sink.passes)
      .map((sink) => `${sink.file}:${sink.line}: ${sink.text}`)
    // Compared with an empty list so that a failure prints the file, line and text of each
    // offending sink.
    expect(unchecked).toEqual([])
  })
})

describe('the scan itself', () => {
  it.each([
    ['a JSX source from a prop', 'const A = ({ url }) => <img src={url} />', false],
    ['a JSX link from a prop', 'const A = ({ url }) => <a href={url}>x</a>', false],
    ['a poster from an item', 'const A = ({ item }) => <video poster={item.imageUrl} />', false],
    ['a checked source', "const A = ({ url }) => <img src={checkAddress(url, 'picture')} />", true],
    [
      'a constant initialised by the check',
      "const A = ({ url }) => { const src = checkAddress(url, 'picture'); return <img src={src} /> }",
      true,
    ],
    [
      'a choice between a checked address and a literal',
      "const A = ({ u }) => <a href={checkAddress(u, 'link') ?? '/'} />",
      true,
    ],
    ['an asset', "const A = () => <img src={assetUrl('assets/images/none.png')} />", true],
    ['a literal', 'const A = () => <img src="/logo.png" />', true],
    ['a DOM property write', 'image.src = url', false],
    ['a checked DOM property write', "image.src = checkAddress(url, 'picture')", true],
    ['an attribute write', "frame.setAttribute('src', url)", false],
    ['an opened window', 'window.open(url)', false],
    ['an opened checked window', "window.open(checkAddress(url, 'link'))", true],
    ['a location change', 'location.assign(url)', false],
    ['a location address', 'window.location.href = url', false],
    ['a location', 'window.location = url', false],
    ['a template with a value in it', 'const A = ({ id }) => <img src={`/a/${id}.png`} />', false],
    ["the window's own open", 'open(url)', false],
    ['props spread on a picture', 'const A = (props) => <img {...props} />', false],
    [
      'a function of the file that returns the check',
      "function f(u) { if (!u) return; return checkAddress(u, 'dial') }\nlink.href = f(x)",
      true,
    ],
    [
      'a function of the file that may return its argument',
      "function f(u) { return u.length ? checkAddress(u, 'dial') : u }\nlink.href = f(x)",
      false,
    ],
  ])('%s: passes %s', (_, text, passes) => {
    const sinks = findSinks('sample.tsx', text)
    // Exactly one sink shows that the form is recognised and not counted twice, before its verdict
    // is compared.
    expect(sinks).toHaveLength(1)
    expect(sinks[0].passes).toBe(passes)
  })

  it('takes an open() the file imports for no window', () => {
    expect(findSinks('sample.ts', "import { open } from './router.ts'\nopen(path)")).toEqual([])
  })
})
