/*
 * Runs the layers rule through a real ESLint instance on one-line sources and checks what it
 * reports. Each table row gives a pretended file path and an import; layerErrors lints the pair
 * and returns the rule's messages. The direction and feature tables check only whether anything is
 * reported, while the surface and message tables also check which message it is. The path matters
 * as much as the source, since the rule works out the importing root and feature from it.
 */
import { ESLint } from 'eslint'
import path from 'node:path'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import boundaries from './eslint_boundaries.js'

/**
 * Also passed as cwd, which the rule uses as the project folder: a path's first part below it is
 * its root.
 */
const root = path.resolve(import.meta.dirname, '..')
// The rule alone: the project's type-aware rules need files that exist.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { boundaries },
      rules: { 'boundaries/layers': 'error' },
    },
  ],
})

/**
 * The text is linted from memory, so the file need not exist. The added `export {}` has no source,
 * and the rule passes over it.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {}\n`, {
    filePath: path.join(root, file),
  })
  // Messages of other origin are dropped, parse errors among them, so the sources in the tables
  // have to parse for an empty list to mean "allowed".
  return result.messages.filter((m) => m.ruleId === 'boundaries/layers').map((m) => m.message)
}

describe('import layers', () => {
  // The two chromium_path.ts rows differ only in the importing file: tools is in no root's allowed
  // list, but a test file may use it. The test_server.test_support.ts row passes although it names
  // an inner file of a package, because test support is exempt from that check.
  it.each([
    ['app/page/x.ts', "import '@ui_kit'", true],
    ['app/page/x.ts', "import '@ui_kit/component/cell'", true],
    ['app/page/x.ts', "import '@platform/router'", true],
    ['ui_kit/src/x.ts', "import '@platform/json'", true],
    ['map_plugin/x.ts', "import '@platform/json'", true],
    ['sandbox/host/x.ts', "import '@app/router/routers.ts'", true],
    ['app/net/x.test.ts', "import '@platform/http/test_server.test_support.ts'", true],
    ['ui_kit/src/component/x/x.tsx', "import '@ui_kit/atom/iconfont'", true],
    ['platform/http/x.test.ts', "import '../../tools/chromium_path.ts'", true],
    ['platform/http/x.ts', "import '../../tools/chromium_path.ts'", false],
    ['ui_kit/src/x.ts', "import '@app/main.tsx'", false],
    ['ui_kit/src/x.ts', "import '../../app/main.tsx'", false],
    ['ui_kit/src/x.ts', "import '@map_plugin'", false],
    ['platform/http/x.ts', "import '@ui_kit'", false],
    ['platform/http/x.ts', "export * from '../../app/a.ts'", false],
    ['app/x.ts', "import '../sandbox/start.ts'", false],
    ['app/x.ts', "import '@sandbox/start.ts'", false],
    ['app/x.ts', "const m = import('../sandbox/gateway/server.ts')", false],
  ])('direction: %s: %s allowed=%s', async (file, source, allowed) => {
    const errors = await layerErrors(file, source)
    expect(errors.length === 0).toBe(allowed)
  })

  // The directions here are all allowed; what is refused is the form of the import. In the first
  // row three '../' exceed the limit of 2, though the target stays inside app.
  it.each([
    ['app/page/a/b/x.ts', "import '../../../utils/log.ts'", 'climbs more than 2'],
    ['app/page/x.ts', "import '../../ui_kit/src/atom/iconfont/index.ts'", 'through its alias'],
    ['app/page/x.ts', "import '@ui_kit/atom/iconfont/iconfont.tsx'", "folder's index"],
    ['app/page/x.ts', "import '@platform/router/page_router.ts'", "folder's index"],
    ['ui_kit/src/component/x/x.tsx', "import '@ui_kit'", "package's own index"],
  ])('surface: %s: %s', async (file, source, message) => {
    const errors = await layerErrors(file, source)
    // The climb check does not end the rule's work, so a count of one also shows that no second
    // message is added for the same import.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain(message)
  })

  // The same deep import is judged by where it comes from: app/router lies in no feature and may
  // reach into news, while a file of news may enter machine only by its index. Tests and type-only
  // imports get no exception, and the shared layers may not use even an index.
  it.each([
    ['app/page/news/a/x.ts', "import '@app/page/machine/index.ts'", true],
    ['app/page/news/a/x.ts', "import '@app/page/machine'", true],
    ['app/page/news/a/x.ts', "import '../../machine/index.ts'", true],
    ['app/page/news/a/x.ts', "import '@app/page/widgets/paging/list_pager.ts'", true],
    ['app/page/news/a/x.ts', "import '@app/page/common/auth/auth_page.tsx'", true],
    ['app/page/news/a/x.ts', "import '../b/y.ts'", true],
    ['app/page/news/a/x.ts', "import '@app/page/news/b/y.ts'", true],
    ['app/router/x.ts', "const m = import('../page/news/b/y.ts')", true],
    ['app/page/news/a/x.ts', "import '@app/page/machine/search/text_argument.ts'", false],
    ['app/page/news/a/x.ts', "import type { T } from '@app/page/machine/a/index.ts'", false],
    ['app/page/news/a/x.ts', "import '../../machine/search/search_routes.ts'", false],
    ['app/page/news/a/x.test.ts', "import '@app/page/machine/brand/brand_groups.ts'", false],
    ['app/page/news/a/x.ts', "export { y } from '@app/page/machine/a/y.ts'", false],
    ['app/page/news/a/x.ts', "import '@app/page/news/index.ts'", false],
    ['app/page/widgets/a/x.ts', "import '@app/page/machine/index.ts'", false],
    ['app/page/common/a/x.ts', "import '../../news/a/y.ts'", false],
    ['app/utils/x.ts', "import '@app/page/machine/index.ts'", false],
  ])('features: %s: %s allowed=%s', async (file, source, allowed) => {
    const errors = await layerErrors(file, source)
    expect(errors.length === 0).toBe(allowed)
  })

  // Reaching into another feature, using one's own index and climbing from a shared layer each
  // have their own message.
  it.each([
    ['app/page/news/a/x.ts', "import '@app/page/machine/a/y.ts'", "feature 'machine'"],
    ['app/page/news/a/x.ts', "import '../index.ts'", "feature's own index"],
    ['app/page/widgets/a/x.ts', "import '@app/page/news/index.ts'", 'stay below the features'],
  ])('features, the message: %s: %s', async (file, source, message) => {
    const errors = await layerErrors(file, source)
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain(message)
  })
})
