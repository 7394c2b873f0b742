// The system messages: "/open/message/system/info" answers the message of the form's "id",
// from the approval notice of the fixture file to a notice with pictures, a link, a video and
// a wide table; an unknown id has no message.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'

export const SYSTEM_MESSAGE_PATH = '/open/message/system/info'

const _fixture = path.join(import.meta.dirname, '../fixtures/open/message/system/info.json')

// Built on use: the server module that names the origin imports this one.
function _rich() {
  const G = FIXTURE_GATEWAY_ORIGIN
  return {
    id: 9022,
    title: '2025年农机购置补贴申领指南及常见问题解答（第二批）',
    pushTime: 1740819600000,
    content: [
      '<h5>一、申领时间</h5>',
      '<p>第二批补贴自3月10日起开放申领，截止到6月30日。请在<a href="https://example.com/subsidy/guide">补贴指南</a>中查看所需材料，或在<a href="quillet://my/problem">问题反馈</a>中留言。</p>',
      `<p><img src="${G}/images/banner.jpg" alt="申领流程"></p>`,
      '<p>以下链接不会打开：<a href="javascript:alert(1)">脚本链接</a>、<a href="ftp://example.com/a">文件链接</a>。</p>',
      `<video controls src="${G}/videos/machine.webm" poster="${G}/images/machine.jpg"></video>`,
      '<table><tr><th>机具品目</th><th>补贴额（元）</th><th>分档</th><th>适用地区</th><th>备注说明</th></tr>',
      '<tr><td>轮式拖拉机 90-100马力</td><td>23400</td><td>四驱</td><td>河南、山东、河北</td><td>需安装北斗终端</td></tr>',
      '<tr><td>全喂入联合收割机 8kg/s</td><td>41500</td><td>自走轮式</td><td>河南、安徽</td><td>含秸秆粉碎装置</td></tr></table>',
      '<h5>二、各地兑付进度</h5>',
      '<table><colgroup><col span="7" width="88"></colgroup>',
      '<tr><th>地区</th><th>申请户数</th><th>已核验</th><th>已兑付</th><th>兑付金额（万元）</th><th>兑付比例</th><th>截至日期</th></tr>',
      '<tr><td>郑州市</td><td>1268</td><td>1190</td><td>1102</td><td>2316.4</td><td>86.9%</td><td>2025-04-30</td></tr>',
      '<tr><td>开封市</td><td>934</td><td>901</td><td>866</td><td>1745.2</td><td>92.7%</td><td>2025-04-30</td></tr>',
      '<tr><td>周口市</td><td>2105</td><td>1987</td><td>1810</td><td>3980.6</td><td>86.0%</td><td>2025-04-30</td></tr></table>',
    ].join(''),
  }
}

export function registerSystemMessageEndpoints(registry: EndpointRegistry): void {
  registry.add(SYSTEM_MESSAGE_PATH, async (request) => {
    const id = textField(request, 'id')
    if (id === '9022') return ok(_rich())
    const file = JSON.parse(await readFile(_fixture, 'utf8')) as {
      result: { data: { id: number } }
    }
    const approval = file.result.data
    if (id === String(approval.id)) return ok(approval)
    return reply(1, '消息不存在')
  })
}
