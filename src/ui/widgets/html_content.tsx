import { memo, type MouseEvent, useLayoutEffect, useRef } from 'react'
import { sanitizeHtml } from '@/utils/html_sanitizer'
import styles from './html_content.module.css'

type Props = {
  html: string | null | undefined
  /** Hears the address of a tapped link; a link never navigates, with or without it. */
  onLinkTap?: (href: string) => void
  /** Lays out each "custom_tag" element before it is shown; pass a stable function. */
  customTag?: (element: HTMLElement) => void
  testId?: string
}

const linkOf = (event: MouseEvent<HTMLElement>): Element | null =>
  event.target instanceof Element ? event.target.closest('a, area') : null

/** Server HTML drawn in the page, sanitised first; its links only report their address. */
export const HtmlContent = memo(function HtmlContent({
  html,
  onLinkTap,
  customTag,
  testId = 'html_content',
}: Props) {
  const root = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const fragment = sanitizeHtml(html ?? '')
    if (customTag)
      fragment.querySelectorAll<HTMLElement>('custom_tag').forEach((element) => customTag(element))
    root.current?.replaceChildren(fragment)
  }, [html, customTag])

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = linkOf(event)
    if (!link) return
    event.preventDefault()
    const href = link.getAttribute('href')
    if (href !== null) onLinkTap?.(href)
  }
  const onAuxClick = (event: MouseEvent<HTMLElement>) => {
    if (linkOf(event)) event.preventDefault()
  }

  return (
    <div ref={root} data-testid={testId} className={styles.root} onClick={onClick} onAuxClick={onAuxClick} />
  )
})
