// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deepHolder, rootStyle } from './chain.test_support.ts'
import { cleanTree } from './cleaning/clean_tree.ts'
import { Html } from './html.tsx'
import { HtmlParser } from './html_parser.ts'
import { AnchorKey, AnchorRegistry } from './render/anchors.ts'
import type { CustomRender, LinkTapCallback } from './render/callbacks.ts'
import { renderStyledText } from './render/span_view.tsx'
import { TextSpan } from './render/spans.ts'
import { Style } from './style.ts'
import { lexChildNodes } from './tree/lexer.ts'
import { StyledElement, TREE_ROOT } from './tree/styled_element.ts'
import { cascadeStyles } from './tree/style_steps.ts'

// Vitest hoists this above the imports, so `html.tsx` already gets the mocked `reportLater` when
// it loads.
vi.mock('@platform/errors', () => ({ reportLater: vi.fn() }))

// Unmounts each test's output; text left from an earlier test would make the `screen` queries find
// two matches.
afterEach(cleanup)

function show(data: string, props: Partial<Parameters<typeof Html>[0]> = {}) {
  return render(<Html data={data} {...props} />).container
}

/**
 * Gives undefined for a missing element, so the expectation fails with a readable difference
 * instead of a thrown error.
 */
const styleOf = (element: Element | null) => (element as HTMLElement | null)?.style

describe('drawing', () => {
  it('raises "sup" by its size over 2.5 and lowers "sub" the same way', () => {
    const container = show('<p>m<sup>3</sup> CO<sub>2</sub></p>')
    const sup = screen.getByText('3')
    const sub = screen.getByText('2')
    // The body size is 14 and 14 × 0.83 = 11.62; the shift is 11.62 / 2.5 = 4.648, negative for up
    // and positive for down.
    expect(styleOf(sup)?.fontSize).toBe('11.62px')
    expect(styleOf(sup)?.transform).toBe('translateY(-4.648px)')
    expect(styleOf(sub)?.transform).toBe('translateY(4.648px)')
    expect(container.textContent).toBe('m3 CO2')
  })

  it('draws an empty "hr" as a black line of height 1 and nothing for an empty "p"', () => {
    const container = show('<div style="padding: 1px"><p></p><hr></div>')
    // The rule is found by its height alone, so a length of 1 also shows that the empty paragraph
    // drew no such box.
    const boxes = [...container.querySelectorAll('span')].filter((el) => el.style.height === '1px')
    expect(boxes).toHaveLength(1)
    expect(boxes[0].style.backgroundColor).toBe('rgb(0, 0, 0)')
    // Half of its 7 faces the empty paragraph, whose own margins went.
    expect([boxes[0].style.marginTop, boxes[0].style.marginBottom]).toEqual(['3.5px', '7px'])
    expect(container.textContent).toBe('')
  })

  it('follows a paragraph inside a span with a line break', () => {
    const container = show('<span>前<p>段</p>后</span>')
    // The break stands only after the paragraph; the text before it runs straight on.
    expect(container.textContent).toBe('前段\n后')
  })

  // (The 10 before a marker is a class of ours; the browser tests measure it.)
  it('puts an outside marker inside the item’s own padding', () => {
    show('<ul><li>一</li><li style="padding: 0 4px">二</li></ul>')
    const [first, second] = screen.getAllByText('•')
    // Only the second item sets padding, so an empty value on the first shows that the marker
    // takes it from its own item.
    expect(first.style.paddingLeft).toBe('')
    expect([second.style.paddingLeft, second.style.paddingRight]).toEqual(['4px', '4px'])
  })

  it('starts an inside item’s text with its marker', () => {
    const html = '<ol><li style="list-style-position: inside">一</li></ol>'
    const container = show(html, { style: { li: new Style({ listStylePosition: 'INSIDE' }) } })
    // Inside, the marker is part of the item's text, set between two tabs; an outside marker is an
    // element of its own, as the test above finds it.
    expect(container.textContent).toBe('\t1.\t一')
  })

  it('cuts text to its line limit', () => {
    show('<h5>很长的标题</h5>', {
      style: { h5: new Style({ maxLines: 2, textOverflow: 'ellipsis' }) },
    })
    const title = screen.getByText('很长的标题')
    // jsdom does no layout, so the test checks the styles that make a browser cut the text, not
    // the cut itself.
    expect(title.style.webkitLineClamp).toBe('2')
    expect(title.style.overflow).toBe('hidden')
  })

  it('writes nothing of the document as markup or attributes', () => {
    const container = show(
      '<p id="config" class="x" onclick="alert(1)" data-x="1" title="t" style="color: red">a<b>b</b></p>',
    )
    const attributes = [...container.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => attribute.name),
    )
    // Comparing sets fails on an extra name as well as a missing one, so `id`, `onclick`, `data-x`
    // and `title` must all be gone. Only names are compared, not values.
    expect(new Set(attributes)).toEqual(new Set(['class', 'style']))
  })
})

describe('links', () => {
  // The bold part lies inside the link, so a tap on it has to reach the link around it.
  const links = '<p>见<a href="https://www.example.cn/a" title="说明">方案<b>全文</b></a></p>'

  it('hands a tap the address, the parent’s context, the attributes and the element', () => {
    const onLinkTap = vi.fn<LinkTapCallback>()
    show(links, { onLinkTap })
    // This tap lands on the nested bold text, and its call is the one whose arguments are checked
    // below.
    fireEvent.click(screen.getByText('全文'))
    fireEvent.click(screen.getByText('方案'))
    expect(onLinkTap).toHaveBeenCalledTimes(2)
    const [url, context, attributes, element] = onLinkTap.mock.calls[0]
    expect(url).toBe('https://www.example.cn/a')
    // The context is that of the paragraph around the link, while the fourth argument is the `a`
    // element itself.
    expect(context.tree.name).toBe('p')
    expect(attributes).toEqual({ href: 'https://www.example.cn/a', title: '说明' })
    expect(element?.localName).toBe('a')
  })

  it('keeps the weight of a bold part and the link’s colour', () => {
    show(links)
    expect(screen.getByText('全文').style.fontWeight).toBe('700')
    // `getByText` matches an element by its own text nodes, so this finds the part that holds 方案
    // without the bold text.
    expect(screen.getByText('方案').style.color).toBe('rgb(33, 150, 243)')
    expect(screen.getByText('方案').style.textDecorationLine).toBe('underline')
  })

  // The second column is the `href` expected on the page; null means that the attribute is absent
  // altogether, not empty.
  it.each([
    ['https://www.example.cn/a', 'https://www.example.cn/a'],
    ['tel:400-820-1234', 'tel:400-820-1234'],
    ['quillet://machine/detail', 'quillet://machine/detail'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['#params', null],
    ['/local/page', null],
  ])('writes only a checked address to the page: %s', (href, written) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    show(`<a href="${href}">链接</a>`)
    // An `a` without `href` has no link role of its own, so the null rows also show that the role
    // is set explicitly.
    const link = screen.getByRole('link')
    expect(link.getAttribute('href')).toBe(written)
  })

  it('takes Enter on a link without an address, and calls back with what it says', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onLinkTap = vi.fn<LinkTapCallback>()
    show('<a href="javascript:alert(1)">坏</a><a>空</a>', { onLinkTap })
    const [bad, bare] = screen.getAllByRole('link')
    // Without an `href` the browser would leave the link out of the tab order, hence the explicit
    // index that lets the keyboard reach it.
    expect(bad.tabIndex).toBe(0)
    fireEvent.keyDown(bad, { key: 'Enter' })
    fireEvent.click(bare)
    // The callback gets the address as the document wrote it, even one that is not written to the
    // page, and undefined where there is no `href`.
    expect(onLinkTap.mock.calls.map((call) => call[0])).toEqual(['javascript:alert(1)', undefined])
  })

  it('never calls back for "#" links, found or not', () => {
    const onLinkTap = vi.fn<LinkTapCallback>()
    show(
      '<h2 id="params">参数</h2><a href="#params">去</a><a href="#">空</a><a href="#none">无</a>',
      {
        onLinkTap,
      },
    )
    // The three links take different ways through the anchor handler: "#params" finds the heading,
    // "#" gives an empty id and so no key, and "#none" gives a key without a target. Each returns
    // before the caller's callback.
    for (const name of ['去', '空', '无']) fireEvent.click(screen.getByText(name))
    expect(onLinkTap).not.toHaveBeenCalled()
  })

  it('does nothing without a link callback, and still shows the pointer', () => {
    show(links)
    // `Html` hands the parser a wrapper even when no callback is given, so the tap arrives there
    // and ends in an optional call.
    fireEvent.click(screen.getByText('方案'))
    expect(getComputedStyle(screen.getByRole('link')).cursor).toBe('pointer')
  })

  it('calls the latest callback without running the chain again', () => {
    // Each run of the chain parses its text once, so the number of calls to this spy counts the
    // runs.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
    const first = vi.fn<LinkTapCallback>()
    const second = vi.fn<LinkTapCallback>()
    const { rerender } = render(<Html data={links} onLinkTap={first} />)
    rerender(<Html data={links} onLinkTap={second} />)
    // The element tapped was built during the first render. It reaches the second callback through
    // the shared holder, which is updated after every render.
    fireEvent.click(screen.getByText('方案'))
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(parse).toHaveBeenCalledTimes(1)
  })
})

describe('anchors', () => {
  it('hands an id out once per run: the first element with it is the target', () => {
    const registry = new AnchorRegistry()
    const first = new StyledElement({ name: 'p', elementId: 'x' })
    const second = new StyledElement({ name: 'p', elementId: 'x' })
    // `of` takes the id from the registry, so asking again for the same id gives nothing, while a
    // new registry starts with every id free.
    expect(AnchorKey.of(registry, first)?.id).toBe('x')
    expect(AnchorKey.of(registry, second)).toBeUndefined()
    expect(AnchorKey.of(new AnchorRegistry(), second)?.id).toBe('x')
    // `forId` takes nothing; it only turns away an id that cannot be a target, here the renderer's
    // own mark for "no id" and an empty one.
    expect(AnchorKey.forId(registry, '[[No ID]]')).toBeUndefined()
    expect(AnchorKey.forId(registry, '')).toBeUndefined()
  })

  it('registers the target while it is on the page and releases it with the page', () => {
    const registry = new AnchorRegistry()
    // The parser gets a registry that the test holds, so its targets can be looked up from
    // outside; `Html` keeps its own out of reach.
    const parser = new HtmlParser({
      key: registry,
      document: HtmlParser.parseHTML('<h2 id="params">参数</h2><span id="inline">行内</span>'),
    })
    const { unmount } = render(renderStyledText(parser.build(), undefined, { fill: true }))
    expect(registry.target('params')?.textContent).toBe('参数')
    // The inline span has an id too, but no element is registered for it.
    expect(registry.target('inline')).toBeUndefined()
    unmount()
    // On unmount React calls the ref with null, and `attach` then deletes the entry.
    expect(registry.target('params')).toBeUndefined()
  })
})

describe('running the chain', () => {
  it('parses again only when the text, the styles or the custom renders change', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
    const style = { p: new Style({ color: 0xffff0000 }) }
    const { rerender } = render(<Html data="<p>a</p>" style={style} />)
    // Same text and same style object, so the memoized result stays. The omitted `customRender`
    // falls back to one shared constant and keeps its identity too.
    rerender(<Html data="<p>a</p>" style={style} />)
    expect(parse).toHaveBeenCalledTimes(1)
    // Equal content in a new object: styles are compared by identity, so this alone causes the
    // second run.
    const copy = { ...style }
    rerender(<Html data="<p>a</p>" style={copy} />)
    expect(parse).toHaveBeenCalledTimes(2)
    // The copy is kept here, so the third run comes from the text alone.
    rerender(<Html data="<p>b</p>" style={copy} />)
    expect(parse).toHaveBeenCalledTimes(3)
  })

  it('asks custom renders first, and falls back to the normal rules on nothing', () => {
    // `p` answers only for the class "boxed" and otherwise gives null, which leads back to the
    // normal rules. `form` is not an accepted tag, so it is dropped with its text and its render
    // is not asked.
    const customRender: Record<string, CustomRender> = {
      p: (context, child) =>
        context.tree.classNames.includes('boxed') ? <div data-testid="boxed">{child}</div> : null,
      b: () => new TextSpan({ text: '【粗】' }),
      form: () => <em>never</em>,
    }
    const container = show('<p class="boxed">甲<b>乙</b></p><p>丙</p><form>丁</form>', {
      customRender,
    })
    expect(screen.getByTestId('boxed').textContent).toBe('甲【粗】')
    expect(container.textContent).toBe('甲【粗】丙')
  })

  it('shows the plain text and reports the fault when a render fails', async () => {
    // The import gives the mocked module, so this is the same function that `html.tsx` calls.
    const { reportLater } = await import('@platform/errors')
    const failure = new Error('render failed')
    const customRender = {
      b: () => {
        throw failure
      },
    }
    const container = show('<p>正文<b>粗</b></p>', { customRender })
    // The fallback is the text content of the parsed document, so the words of the failing element
    // are kept and only the styling is lost.
    expect(container.textContent).toBe('正文粗')
    // The report is made in an effect; `render` flushes effects before it returns, so no waiting
    // is needed.
    expect(reportLater).toHaveBeenCalledWith(failure)
  })

  // Lexed below the nesting limit, every later step recurses at most that deep.
  it('draws ten thousand nested levels', () => {
    // An empty document is enough for the parser here, since the nodes come from `deepHolder` and
    // go to the lexer directly.
    const document = HtmlParser.parseHTML('')
    const parser = new HtmlParser({ document })
    const tree = new StyledElement({
      name: TREE_ROOT,
      style: rootStyle(),
      children: lexChildNodes(deepHolder(10_000, '最深处'), new Set(Html.tags)),
    })
    // The same order as in `buildTree`, cascade before cleaning; both change the tree in place, so
    // `tree` is used again below.
    cleanTree(cascadeStyles(tree))
    const context = { parser, tree, style: tree.style }
    const element = renderStyledText({
      textSpan: parser.parseTree(context, tree),
      style: tree.style,
      renderContext: context,
    })
    act(() => {
      render(element)
    })
    // `getByText` throws when nothing matches, so this line is the assertion: the innermost text
    // was drawn.
    screen.getByText('最深处')
  })
})
