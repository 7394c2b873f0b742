// The rich-text renderer on the fixture articles, with the styles the module's article pages
// hand it; link taps go to the event log, "#" links scroll this page.
import { useState } from 'react'
import { Html, LineHeight, Style, type LinkTapCallback, type StyleMap } from '@ui_kit/media/html'
import { HTML_ARTICLES } from '../../e2e_module/html_articles.ts'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'
import styles from './html_section.module.css'

/**
 * Keys are selectors: two tag names and one class. Headings of level five and elements of class
 * "long" are held to two lines with an ellipsis, and the body sets a line height of 1.5.
 */
const _styles: StyleMap = {
  body: new Style({ lineHeight: new LineHeight(1.5) }),
  h5: new Style({ maxLines: 2, textOverflow: 'ellipsis' }),
  '.long': new Style({ maxLines: 2, textOverflow: 'ellipsis' }),
}

/**
 * A link may come without an address; the log then says "(none)" instead of "null" or "undefined".
 */
const _onLinkTap: LinkTapCallback = (url) => logEvent(`onLinkTap ${url ?? '(none)'}`)

export function HtmlSection() {
  // Has to be a key of HTML_ARTICLES, since the panel reads the article's html from it without a
  // check. The tabs are built from the same object, so a click can only set an existing key; the
  // starting value "news" must be kept in step by hand.
  const [name, setName] = useState('news')
  return (
    <Section title="Html 富文本" id="html">
      <div className={styles.tabs} role="tablist">
        {Object.entries(HTML_ARTICLES).map(([key, article]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={key === name}
            className={styles.tab}
            onClick={() => setName(key)}
          >
            {article.title}
          </button>
        ))}
      </div>
      <div className={styles.article} role="tabpanel">
        <Html data={HTML_ARTICLES[name].html} style={_styles} onLinkTap={_onLinkTap} />
      </div>
    </Section>
  )
}
