import DOMPurify, { type Config } from 'dompurify'

/**
 * Server HTML as the app may draw it: no scripts, event handlers, frames, plugins or forms (a form's content stays,
 * without the form), no style sheets and no link targets; "custom_tag" is kept for the pages that lay it out.
 */
const CONFIG = {
  ADD_TAGS: ['custom_tag'],
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['target'],
  RETURN_DOM_FRAGMENT: true,
} satisfies Config

/** The sanitised nodes of `html`, ready to be put into the page. */
export function sanitizeHtml(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, CONFIG) ?? document.createDocumentFragment()
}
