// The rich-text renderer for the browser tests: one article, given by name ("article"), as
// text ("html") or as a number of nested levels ("nest", more than route arguments could
// carry), in a scrolling page under a title bar, with the caller's styles of the module's
// article pages ("styled": true). Link taps are listed at the foot, which is a screen high so
// that every anchor can reach the top; "重新渲染" renders the page again with the same props,
// "重建" builds the chain again.
import { useMemo, useState } from 'react'
import { MyAppBar } from '@ui_kit'
import { Html, LineHeight, Style, type LinkTapCallback, type StyleMap } from '@ui_kit/media/html'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { HTML_ARTICLES } from './html_articles.ts'
import styles from './html_test_page.module.css'

// What a news page hands the renderer: a line height for the text, two lines for "h5", and
// cut paragraphs of class "long".
function _articleStyles(): StyleMap {
  return {
    body: new Style({ lineHeight: new LineHeight(1.5) }),
    h5: new Style({ maxLines: 2, textOverflow: 'ellipsis' }),
    '.long': new Style({ maxLines: 2, textOverflow: 'ellipsis' }),
  }
}

function _nested(levels: number): string {
  const half = Math.floor(levels / 2)
  return '<div><span>'.repeat(half) + '最深处' + '</span></div>'.repeat(half)
}

export function HtmlTestPage({ args }: PageArgs) {
  const name = typeof args?.article === 'string' ? args.article : undefined
  const article = name === undefined ? undefined : HTML_ARTICLES[name]
  // Numbers of the argument map keep their digits: they are read with Number().
  const nest = args?.nest === undefined ? NaN : Number(args.nest)
  const data = Number.isFinite(nest)
    ? _nested(nest)
    : typeof args?.html === 'string'
      ? args.html
      : (article?.html ?? '')
  const [renders, setRenders] = useState(0)
  const [builds, setBuilds] = useState(0)
  const [taps, setTaps] = useState<string[]>([])
  // A new map for each build: the chain runs again over the same text.
  const style = useMemo(
    () => (args?.styled === true && builds >= 0 ? _articleStyles() : {}),
    [args?.styled, builds],
  )
  const onLinkTap: LinkTapCallback = (url, _context, attributes) => {
    setTaps((list) => [...list, `${url ?? '(none)'} ${attributes.title ?? ''}`.trim()])
  }
  const onImageTap: LinkTapCallback = (url) => {
    setTaps((list) => [...list, `picture ${(url ?? '(none)').slice(0, 40)}`])
  }
  return (
    <div className={styles.page}>
      <MyAppBar titleText={article?.title ?? 'HTML'} />
      <div className={styles.scroll} data-testid="article-scroll">
        <article className={styles.article} data-testid="article">
          <Html data={data} style={style} onLinkTap={onLinkTap} onImageTap={onImageTap} />
        </article>
        <footer className={styles.footer}>
          <button type="button" onClick={() => setRenders(renders + 1)}>
            重新渲染 {renders}
          </button>
          <button type="button" onClick={() => setBuilds(builds + 1)}>
            重建 {builds}
          </button>
          <ol data-testid="link-taps">
            {taps.map((tap, index) => (
              <li key={index}>{tap}</li>
            ))}
          </ol>
        </footer>
      </div>
    </div>
  )
}
