// The style sheet of an article's body (news and system messages): lined tables on a pale
// ground, grey headings, two-line "h5" and roomy paragraphs. The product's introduction takes
// the tables and "h5" alone.
import { Alignment, BorderSide, FontSize, LineHeight, Style } from '@ui_kit/media/html'
import type { StyleMap } from '@ui_kit/media/html'
import { EdgeInsets } from '@ui_kit/utils'

const _grey = 0xff9e9e9e

/** Lined tables on a pale ground with grey headings, and "h5" cut after two lines. */
export const articleTableStyle: StyleMap = {
  table: new Style({ backgroundColor: 0x50eeeeee }),
  tr: new Style({
    border: {
      top: BorderSide.none,
      right: BorderSide.none,
      bottom: { color: _grey, width: 1, style: 'solid' },
      left: BorderSide.none,
    },
  }),
  th: new Style({ padding: EdgeInsets.all(6), backgroundColor: _grey }),
  td: new Style({ padding: EdgeInsets.all(6), alignment: Alignment.topLeft }),
  h5: new Style({ maxLines: 2, textOverflow: 'ellipsis' }),
}

export const articleBodyStyle: StyleMap = {
  ...articleTableStyle,
  div: new Style({
    fontSize: new FontSize(16),
    lineHeight: LineHeight.number(1.3),
    letterSpacing: 0.5,
  }),
  p: new Style({
    fontSize: new FontSize(16),
    lineHeight: LineHeight.number(1.3),
    letterSpacing: 0.5,
  }),
}
