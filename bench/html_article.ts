// The articles of our own for the rich-text benchmark, in the shape of the module's news and
// product pages: a short news article; a long one of paragraphs with inline styles, bold and
// italic runs and links, pictures and tables; and one of deeply nested spans.

const brands = ['田骏', '丰穗', '垄上', '青禾', '沃野', '北垦']
const machines = ['拖拉机', '联合收割机', '插秧机', '植保无人机', '旋耕机', '打捆机', '播种机']
const places = ['佳木斯', '绥化', '周口', '德州', '襄阳', '岳阳', '伊犁', '通辽']
const colors = ['#2071ff', '#ff4759', '#ff8800', '#12b886', '#666666']

const sheet = `<style>
  .lead { color: #2071ff; font-weight: bold; }
  h2 { padding: 0 0 4px 0; border-bottom: 1px solid #e5e5e5; }
  .note { background-color: #f5f7fa; padding: 8px 12px; }
  .note b { color: #ff4759; }
  p.meta { font-size: 12px; color: #999999; }
  blockquote { color: #666666; }
</style>`

function section(i: number): string {
  const brand = brands[i % brands.length]
  const machine = machines[i % machines.length]
  const place = places[i % places.length]
  const color = colors[i % colors.length]
  const power = 80 + ((i * 17) % 160)
  return `<h2 id="s${i}">${place}：${brand} ${machine}进入春耕一线（${i + 1}）</h2>
<p class="meta"><span>农机资讯</span> <span>2024-03-${String((i % 28) + 1).padStart(2, '0')}</span></p>
<p class="lead">${place}今年新增${brand}${machine} ${20 + (i % 90)} 台，额定功率 <b>${power} kW</b>，合作社机手表示作业效率明显提升。</p>
<p>据介绍，${machine}采用电控高压共轨柴油机，配装<span style="color: ${color}; font-weight: 600">智能监测终端</span>，可实时上传作业面积与油耗数据。<i>每亩油耗</i>下降约 0.${(i % 9) + 1} 升，累计作业 ${1000 + i * 37} 亩。详见<a href="https://www.example.cn/news/${i}.html">补贴公示</a>或拨打 <a href="tel:400-820-${String(1000 + (i % 9000)).padStart(4, '0')}">服务热线</a>。</p>
<ul>
  <li>购机补贴：中央 ${(i % 5) + 1}.${i % 10} 万元，省级 ${(i % 3) + 1} 万元</li>
  <li>质保：整机两年，<strong>关键件三年</strong>
    <ol style="list-style-type: lower-alpha"><li>发动机</li><li>变速箱</li><li>液压系统</li></ol>
  </li>
  <li>服务：${place}及周边 ${10 + (i % 40)} 个服务站</li>
</ul>
<div class="note"><p>提示：春耕期间服务站 <b>24 小时值守</b>，机手可在线预约上门检修。</p></div>
<blockquote><p>“今年早早把机器检修好，${machine}一天能多干一百多亩。”——${place}机手 王${'海军明强'[i % 4]}</p></blockquote>
<p>返回 <a href="#top">顶部</a>\u3000下一节 <a href="#s${i + 1}">继续阅读</a></p>
`
}

/** A short news article: a heading, a few paragraphs, a list and a picture. */
export function shortNews(picture: string): string {
  return `${sheet}<h1 id="top">春耕装备专题</h1>\n${section(0)}<p><img src="${picture}" width="343" height="200" alt="作业现场"></p>`
}

function table(i: number): string {
  const rows = Array.from(
    { length: 8 },
    (_, r) =>
      `<tr><td>${brands[(i + r) % brands.length]}</td><td>${machines[(i + r) % machines.length]}</td>` +
      `<td style="text-align: right">${(80 + r * 11) % 240} kW</td><td>${(r % 5) + 1}.${r} 万元</td></tr>`,
  )
  return `<table border="1" style="width: 100%; border-collapse: collapse"><thead><tr><th>品牌</th><th>机型</th><th>功率</th><th>补贴</th></tr></thead><tbody>${rows.join('')}</tbody></table>`
}

/** A long article: `paragraphs` sections' worth of paragraphs, with `pictures` pictures and
 *  `tables` tables spread among them. */
export function longArticle(
  paragraphs: number,
  pictures: number,
  tables: number,
  picture: string,
): string {
  let html = `${sheet}<h1 id="top">春耕装备专题</h1>\n`
  for (let i = 0; i < paragraphs; i++) {
    const place = places[i % places.length]
    const machine = machines[i % machines.length]
    const color = colors[i % colors.length]
    html += `<p>${place}的${brands[i % brands.length]}${machine}采用<span style="color: ${color}; font-weight: 600">智能监测终端</span>，<i>每亩油耗</i>下降约 0.${(i % 9) + 1} 升，累计作业 <b>${1000 + i * 37} 亩</b>。详见<a href="https://www.example.cn/news/${i}.html">补贴公示</a>。</p>\n`
    if (i % Math.ceil(paragraphs / pictures) === 0) {
      html += `<p><img src="${picture}?${i}" width="343" height="200" alt="${machine}"></p>\n`
    }
    if (i % Math.ceil(paragraphs / tables) === 1) html += `${table(i)}\n`
  }
  return html
}

/** `depth` spans, each inside the one before, around a line of text. */
export function nestedSpans(depth: number): string {
  const colours = colors.length
  let open = ''
  for (let i = 0; i < depth; i++) open += `<span style="color: ${colors[i % colours]}">`
  return `<p>${open}${machines.join('、')}${'</span>'.repeat(depth)}</p>`
}
