/*
 * Lints short sources with the no-literal rule alone and checks whether a typed-out route name is
 * refused. Each row pairs a source with a pretended path, because the same text is refused in
 * product code but accepted in app/router, tests, the sandbox and e2e.
 */
import { ESLint } from 'eslint'
import path from 'node:path'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import routeNames from './eslint_route_names.js'

const root = path.resolve(import.meta.dirname, '..')
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { 'route-names': routeNames },
      rules: { 'route-names/no-literal': 'error' },
    },
  ],
})

/**
 * Gives only the number of the rule's reports; the path is joined to root because the rule judges
 * files relative to cwd.
 */
async function literalErrors(file: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) })
  return result.messages.filter((m) => m.ruleId === 'route-names/no-literal').length
}

describe('route names typed out', () => {
  // file, source, whether it is refused
  it.each([
    ['app/page/a/x.ts', "const r = 'quillet://machine/detail'", true],
    ['app/page/a/x.tsx', 'open("quillet://news/video", { url })', true],
    ['app/page/a/x.ts', 'const r = `quillet://machine/${kind}`', true],
    ['ui_kit/src/x.ts', "export const NEXT = 'quillet://rank/list'", true],
    ['platform/router/x.ts', "push('quillet://a')", true],
    ['map_plugin/x.ts', "const x = { route: 'quillet://a' }", true],
    ['app/home_page/x.ts', "function start(initialRoute = '/') {}", true],
    ['app/page/a/x.ts', "openRoute('/', {})", true],
    ['app/page/a/x.ts', "if (route === '/') stop()", true],
    ['app/page/a/x.ts', "const name = path.slice(path.lastIndexOf('/') + 1)", false],
    ['app/page/a/x.ts', "const joined = parts.join('/')", false],
    [
      'app/page/a/x.ts',
      "// opens 'quillet://machine/detail'\nconst a = RouteNames.machineDetail",
      false,
    ],
    ['app/page/a/x.ts', "const tag = 'quillet-host/1'", false],
    ['app/page/a/x.ts', "const video = 'native://common/video'", false],
    ['app/router/route_names.ts', "const a = 'quillet://machine/detail'", false],
    ['app/page/a/x.test.ts', "open('quillet://machine/detail')", false],
    ['app/page/a/x.test_support.ts', "open('quillet://machine/detail')", false],
    ['sandbox/host/x.ts', "open('quillet://machine/detail')", false],
    ['e2e/x.test.ts', "open('quillet://machine/detail')", false],
  ])('%s: %s refused=%s', async (file, source, refused) => {
    expect((await literalErrors(file, source)) > 0).toBe(refused)
  })
})
