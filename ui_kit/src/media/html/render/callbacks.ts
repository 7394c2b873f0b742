// The shapes of what the caller hands the renderer: tap callbacks and custom renders.
import type { ReactNode } from 'react'
import type { RenderContext } from './render_context.ts'
import type { InlineSpan } from './spans.ts'

/**
 * A tap on a picture or a link: its address (none when it has none), the context of its
 * parent element, its attributes and its element in the parsed document. The address is the
 * one written in the document: whoever opens it passes it through the address check first.
 */
export type LinkTapCallback = (
  url: string | undefined,
  context: RenderContext,
  attributes: Readonly<Record<string, string>>,
  element: Element | undefined,
) => void

export type ImageTapCallback = LinkTapCallback

/**
 * An embedded video entering full screen: its address and the position it had reached, in
 * seconds. With this callback set the page shows the video full screen, not the player.
 */
export type VideoTapCallback = (video: { url: string; duration: number }) => void

/**
 * The renderer's own form of it: hands the video on and says whether a caller took it, in which
 * case the renderer shows no full-screen page of its own.
 */
export type VideoTapHandler = (video: { url: string; duration: number }) => boolean

/**
 * Draws an element of the tag it is registered for. `child` is the default box with the
 * element's children already rendered. A span is used as it is, a component is put in a box
 * in the text flow, and nothing (null or undefined) leaves the element to the normal rules.
 */
export type CustomRender = (
  context: RenderContext,
  child: ReactNode,
) => InlineSpan | ReactNode | undefined
