import { HtmlContent } from '@/ui/widgets/html_content'

type Props = {
  html: string
  onLinkTap?: (href: string) => void
  customTag?: (element: HTMLElement) => void
  testId: string
}

/** One about text drawn as HTML with an inset of 8, in a scroll view of its own. */
export function AboutText({ html, onLinkTap, customTag, testId }: Props) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: 8 }}>
        <HtmlContent html={html} onLinkTap={onLinkTap} customTag={customTag} testId={testId} />
      </div>
    </div>
  )
}
