import { ESLint } from 'eslint'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '..')
const eslint = new ESLint({ cwd: root })

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {}\n`, {
    filePath: path.join(root, file),
  })
  return result.messages.filter((m) => m.ruleId === 'boundaries/layers').map((m) => m.message)
}

describe('import layers', () => {
  it.each([
    ['app/page/x.ts', "import '../../ui_kit/a.ts'", true],
    ['app/page/x.ts', "import '../../platform/router/index.ts'", true],
    ['ui_kit/src/x.ts', "import '../../platform/json/index.ts'", true],
    ['map_plugin/x.ts', "import '../platform/json/index.ts'", true],
    ['sandbox/host/x.ts', "import '../../app/router/routers.ts'", true],
    ['ui_kit/src/x.ts', "import '../../app/main.tsx'", false],
    ['ui_kit/src/x.ts', "import '../../map_plugin/a.ts'", false],
    ['platform/http/x.ts', "import '../../ui_kit/a.ts'", false],
    ['platform/http/x.ts', "export * from '../../app/a.ts'", false],
    ['app/x.ts', "import '../sandbox/start.ts'", false],
    ['app/x.ts', "const m = import('../sandbox/gateway/server.ts')", false],
  ])('%s: %s allowed=%s', async (file, source, allowed) => {
    const errors = await layerErrors(file, source)
    expect(errors.length === 0).toBe(allowed)
  })
})
