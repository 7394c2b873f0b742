// Articles of our own for the rich-text renderer's browser tests and its gallery section: a
// news report with a style sheet, anchors and links; a product introduction with lists of
// every counter kind; a service notice with inline styles, legacy tags and generated text.
// Brands, models, places and people are invented.

export interface HtmlArticle {
  /**
   * The test page shows this in its title bar, separately from any `title` element inside the
   * markup.
   */
  title: string
  html: string
}

export const NEWS_ARTICLE = `<!doctype html>
<html><head>
<meta charset="utf-8">
<title>田骏 2204 拖拉机交付</title>
<style>
  .lead { color: #2071ff; font-weight: bold; }
  h2 { color: #050f21; padding: 0 0 4px 0; border-bottom: 1px solid #e5e5e5; }
  .note { background-color: #f5f7fa; padding: 8px 12px; }
  .note b { color: #ff4759; }
  p.small { font-size: 12px; color: #999999; }
</style>
<style>
  blockquote { color: #666666; }
</style>
</head>
<body>
<h1 id="top">春耕在即，田骏 2204 拖拉机批量交付北大荒</h1>
<p class="small"><span>来源：农机资讯</span>
  <span>2024-03-18</span> <span>记者 周立平</span></p>
<p class="lead">3 月 16 日，田骏农机在佳木斯举行春耕装备集中交付仪式，首批 120 台 2204 型四驱拖拉机交到 36 家合作社手中。</p>
<p>目录：<a href="#params">主要参数</a>\u3000<a href="#service">售后服务</a>\u3000<a href="#voices">机手说</a></p>
<h2 id="params">主要参数</h2>
<p>2204 型拖拉机配装六缸电控高压共轨柴油机，额定功率 <b>162 kW</b>（220 马力），采用 16+8 动力换向变速箱，<i>最大提升力</i> 达到 6500 kg。</p>
<div class="note"><p>据厂家介绍，整机<b>作业效率提升 15%</b>，每亩油耗下降约 0.3 升。</p></div>
<h2 id="service">售后服务</h2>
<p>田骏在黑龙江设有 <span style="color: #ff8800; font-weight: 600">48 个</span> 服务站，春耕期间实行 24 小时值守，服务热线 <a href="tel:400-820-1234">400-820-1234</a>。</p>
<p>更多政策解读见 <a href="https://www.example.cn/subsidy/2024/heilongjiang.html" title="补贴政策">2024 年黑龙江农机购置补贴实施方案</a>。</p>
<h2 id="voices">机手说</h2>
<blockquote><p>去年秋收我开的就是这款车，拉六铧犁一点不费劲，驾驶室也安静。</p><blockquote><p>——富锦市兴隆合作社 机手 王海</p></blockquote></blockquote>
<p>合作社理事长说：<q>有了新机器，今年多种两千亩大豆心里有底。</q></p>
<p><a href="#top">回到顶部</a></p>
</body></html>`

/**
 * A fragment without html or body tags. The list starting at 26 in upper-alpha crosses from Z to
 * AA, and the lower-roman one starting at 3 counts iii, iv. Line breaks and runs of spaces inside
 * `pre` are content, so reindenting that block changes what is shown. The `h5` is the heading that
 * the test page's own styles limit to two lines.
 */
export const PRODUCT_ARTICLE = `<h3>丰穗 4LZ-8 自走式谷物联合收割机</h3>
<p>适用于小麦、水稻、大豆的收获，割幅 <b>2.75 m</b>，粮仓容积 2.3 m<sup>3</sup>，尾气排放满足国四标准（CO<sub>2</sub> 排放同比下降 8%）。</p>
<h4>产品亮点</h4>
<ul>
  <li>纵轴流脱粒滚筒，脱净率 ≥ 98.5%</li>
  <li>双风道清选，含杂率 ≤ 1.2%
    <ul>
      <li>风量无级可调</li>
      <li>筛片角度驾驶室内调节</li>
    </ul>
  </li>
  <li style="list-style-type: square">整机质保两年</li>
  <li style="list-style-type: circle">关键件质保三年</li>
</ul>
<h4>使用步骤</h4>
<ol>
  <li>作业前检查
    <ol style="list-style-type: lower-alpha">
      <li>机油液位</li>
      <li>割刀间隙</li>
      <li>轮胎气压</li>
    </ol>
  </li>
  <li>调整割台高度</li>
  <li>低速试割
    <ol style="list-style-type: upper-roman">
      <li>看脱粒</li>
      <li>看清选</li>
      <li>看损失</li>
      <li>看排草</li>
    </ol>
  </li>
  <li>正常作业</li>
</ol>
<h4>保养周期</h4>
<ol start="3" style="list-style-type: lower-roman">
  <li>每班次：清理散热器</li>
  <li>每 50 小时：更换机油</li>
</ol>
<ol style="list-style-type: upper-alpha" start="26">
  <li>Z 区：发动机舱</li>
  <li>AA 区：粮仓</li>
</ol>
<ol style="list-style-type: lower-latin"><li>拨禾轮</li><li>输送槽</li></ol>
<ol style="list-style-type: upper-latin"><li>主离合</li><li>卸粮离合</li></ol>
<hr>
<h5>技术参数</h5>
<pre>型号      4LZ-8
喂入量    8 kg/s
配套动力  140 kW</pre>
<p>建议零售价 <mark>28.6 万元</mark>，可享国家补贴 <big>3.2 万元</big> <small>（以当地公示为准）</small>。</p>
<p>H<sub>2</sub>O 含量 ≤ 20% 时收获效果最佳。</p>`

/**
 * Font sizes come in both forms: an absolute 5, and +1 and -1, which HTML counts from a base of 3,
 * giving 4 and 2. The last paragraph must keep its class "long" and its length, since the test
 * page's styles cut that class to two lines with an ellipsis.
 */
export const NOTICE_ARTICLE = `<div style="padding: 12px 16px; background-color: #fffbe6; border: 1px solid #ffe58f">
<center><font color="#d46b08" size="5" face="serif, sans-serif">关于春季检修的通知</font></center>
<p style="margin: 8px 0; line-height: 1.5">尊敬的机主：您好！为保障春耕作业，<u>3 月 20 日至 4 月 10 日</u>期间，各服务站提供<strong>免费检修</strong>，<del>原价 200 元</del> 免工时费。</p>
<p style="text-align: right; color: #999">农机服务平台  <abbr title="客户服务中心">客服中心</abbr></p>
</div>
<p>活动地址：<code>各县服务站</code>，字号 <font size="+1">放大一级</font> 与 <font size="-1">缩小一级</font>。</p>
<p class="long">本次检修涵盖发动机、传动系统、液压系统、电气系统和驾驶室空调等五大项共计三十二个检查点，检修完成后服务站将出具检测报告并录入平台档案，机主可在“我的农机”中随时查看历次保养与维修记录，方便二手交易时向买家出示。</p>`

/**
 * The keys are the values of the route's "article" argument. The type promises an entry for every
 * string, but a name not listed gives undefined, so the reader has to allow for that, as the test
 * page does by falling back to empty text.
 */
export const HTML_ARTICLES: Record<string, HtmlArticle> = {
  news: { title: '农机新闻', html: NEWS_ARTICLE },
  product: { title: '产品介绍', html: PRODUCT_ARTICLE },
  notice: { title: '服务通知', html: NOTICE_ARTICLE },
}
