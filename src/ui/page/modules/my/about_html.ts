import { log } from '@/utils/log'

/** The link handler of the introduction and company texts: it only writes the address to the log. */
export const logLinkTap = (href: string): void => log(`Opening ${href}...`)

/** How the about texts lay out their "custom_tag" elements: a column of their children. */
export function layOutAsColumn(element: HTMLElement): void {
  element.style.display = 'flex'
  element.style.flexDirection = 'column'
}
