// The news related to a product ("/media/open/machine/machine/relate/news", by "machineId"):
// 880101 has one entry of each layout (a picture article, a row of three pictures, a video),
// 880102 none; any other product answers the sample page of
// fixtures/media/open/machine/machine/relate/news.json.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { type EndpointRegistry, page, textField } from '../registry.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'

export const RELATE_NEWS_PATH = '/media/open/machine/machine/relate/news'

const SAMPLE = path.join(
  import.meta.dirname,
  '..',
  'fixtures',
  'media',
  'open',
  'machine',
  'machine',
  'relate',
  'news.json',
)

// Read when a reply is made: the server module is still loading when this one is.
const cover = (...names: string[]) =>
  JSON.stringify(names.map((name) => ({ path: `${FIXTURE_GATEWAY_ORIGIN}/images/${name}` })))

function productNews(): unknown[] {
  return [
    {
      putId: 880012,
      newsType: 1,
      coverType: '1',
      title: '2026年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
      typeName: '政策解读',
      cover: cover('news.jpg'),
    },
    {
      putId: 880015,
      newsType: 1,
      coverType: '2',
      title: '春耕前拖拉机保养的七个要点：换油、查胎、调气门',
      typeName: '使用技巧',
      cover: cover('machine.jpg', 'news.jpg', 'banner.jpg'),
    },
    {
      putId: 880013,
      newsType: 2,
      coverType: '1',
      title: '实拍：禾拓HT-1304在黄河滩地深翻作业',
      typeName: '视频',
      cover: cover('machine.jpg'),
    },
  ]
}

export function registerMachineNewsEndpoints(registry: EndpointRegistry): void {
  registry.add(RELATE_NEWS_PATH, async (request) => {
    const machineId = textField(request, 'machineId')
    if (machineId === '880101') return page(3, productNews())
    if (machineId === '880102') return page(0, [])
    const sample = JSON.parse(await readFile(SAMPLE, 'utf8')) as { result: unknown }
    return sample.result
  })
}
