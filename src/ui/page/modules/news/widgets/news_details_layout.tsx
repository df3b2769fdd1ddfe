import { LeftOutline } from 'antd-mobile-icons'
import { type CSSProperties, useRef } from 'react'
import { Colors } from '@/kit/constants/colors'
import { usePage } from '@/ui/router/page_context'
import { HtmlContent } from '@/ui/widgets/html_content'
import { ImageUtils } from '@/utils/image_utils'
import { ValueUtils } from '@/utils/value_utils'

const OPEN = 200
const BAR = 48
/** The picture moves at half the rate of the content while the header collapses. */
const PARALLAX = 0.5

type Props = {
  title?: string | null
  /** The line under the title, as the page writes it. */
  byline: string
  content?: string | null
  picture?: string | null
  testId: string
}

/**
 * One record: a 200-point header with its picture and title that collapses into a pinned bar, then the title, the
 * byline and the HTML content. The content can always be pulled, however short it is.
 */
export function NewsDetailsLayout({ title, byline, content, picture, testId }: Props) {
  const page = usePage()
  const header = useRef<HTMLDivElement>(null)
  const backdrop = useRef<HTMLDivElement>(null)
  const heading = ValueUtils.formatString(title)

  // Moved by hand rather than redrawn, so that the content is never drawn again while the user scrolls.
  const onScroll = (scrollTop: number) => {
    const collapsed = Math.min(Math.max(scrollTop, 0), OPEN - BAR)
    if (header.current) header.current.style.height = `${OPEN - collapsed}px`
    if (backdrop.current) backdrop.current.style.transform = `translateY(${-collapsed * PARALLAX}px)`
  }

  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      >
        <div style={{ paddingTop: OPEN, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          <div style={{ padding: 4, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div data-testid={`${testId}.title`} style={oneLine({ fontSize: 18, fontWeight: 'bold' })}>
              {heading}
            </div>
            <div style={{ height: 6 }} />
            <div data-testid={`${testId}.byline`} style={oneLine({ fontSize: 12, color: '#757575' })}>
              {byline}
            </div>
            <div style={{ alignSelf: 'stretch' }}>
              <HtmlContent html={ValueUtils.formatString(content)} testId={`${testId}.content`} />
            </div>
          </div>
        </div>
      </div>
      <div
        ref={header}
        data-testid={`${testId}.header`}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: OPEN,
          overflow: 'hidden',
          background: Colors.primary,
        }}
      >
        <div ref={backdrop} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: OPEN }}>
          {ImageUtils.getIcon2(picture)}
        </div>
        <button
          type="button"
          aria-label="返回"
          data-testid={`${testId}.back`}
          onClick={() => page.close()}
          style={{
            position: 'absolute',
            top: 4,
            left: 4,
            padding: 8,
            border: 'none',
            background: 'none',
            color: '#FFFFFF',
            fontSize: 24,
            display: 'flex',
          }}
        >
          <LeftOutline />
        </button>
        <div
          style={{
            ...oneLine({ fontSize: 18, color: '#FFFFFF' }),
            position: 'absolute',
            left: 48,
            right: 16,
            bottom: 0,
            lineHeight: `${BAR}px`,
            textShadow: '0 1px 2px rgba(0, 0, 0, 0.5)',
          }}
        >
          {heading}
        </div>
      </div>
    </div>
  )
}

function oneLine(style: CSSProperties): CSSProperties {
  return { ...style, maxWidth: '100%', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
}
