// The tags the renderer accepts, in six groups that steer the lexer. Anything else is dropped
// with its whole subtree.

/** Inline tags, then the block tags: each gets its tag's default style. */
export const styledTags: readonly string[] = [
  'abbr',
  'acronym',
  'address',
  'b',
  'bdi',
  'bdo',
  'big',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'noscript',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'ul',
]

export const interactableTags: readonly string[] = ['a']

export const replacedTags: readonly string[] = [
  'audio',
  'br',
  'iframe',
  'img',
  'svg',
  'template',
  'video',
  'rp',
  'rt',
  'ruby',
  'math',
]

export const layoutTags: readonly string[] = ['details', 'table', 'tr', 'tbody', 'tfoot', 'thead']

export const tableCellTags: readonly string[] = ['th', 'td']

export const tableDefinitionTags: readonly string[] = ['col', 'colgroup']

/** The last 31 styled tags: the ones that stand as blocks in the white-space rules. */
export const blockTags: ReadonlySet<string> = new Set(styledTags.slice(32))

/** A new list of every accepted tag, group by group. */
export function allTags(): string[] {
  return [
    ...styledTags,
    ...interactableTags,
    ...replacedTags,
    ...layoutTags,
    ...tableCellTags,
    ...tableDefinitionTags,
  ]
}
