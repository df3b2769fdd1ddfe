/*
 * Draws one row of a news list from the values its parent passes; it keeps no state and requests
 * nothing. The texts go through ValueUtils.formatString, directly or inside byline, so a null or
 * the word "null" reads as empty. A tap is handed to the parent.
 */
import { type CSSProperties } from 'react'
import { ImageUtils } from '@/utils/image_utils'
import { ValueUtils } from '@/utils/value_utils'
import { byline } from '../news_rules'

type Props = {
  title?: string | null
  tags?: string | null
  picture?: string | null
  /**
   * The first part of the byline; without it the line still begins with its three spaces, which
   * pre-wrap keeps visible.
   */
  department?: string | null
  date?: string | null
  /**
   * Optional: without it a tap does nothing and the pointer cursor is left off.
   */
  callBack?: () => void
  /**
   * The prefix for the ids of the inner parts, so "rows.0" gives "rows.0.title"; when absent, the
   * inner ids are left out too.
   */
  testId?: string
}

/** Each text is cut after two lines; its blanks are kept. */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
}

/** One news row: the picture (only for an address that names a picture file) beside title, tags and byline. */
export function NewsListItem({ title, tags, picture, department, date, callBack, testId }: Props) {
  // The picture box must not shrink, so minWidth 0 on the text column lets that column give way
  // instead.
  return (
    <div
      data-testid={testId}
      onClick={() => callBack?.()}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: '#FFFFFF',
        border: '0.5px solid #E0E0E0',
        cursor: callBack ? 'pointer' : undefined,
      }}
    >
      {!ImageUtils.isPictrueUrl(picture) && (
        <div
          data-testid={testId && `${testId}.picture`}
          style={{ width: 120, height: 80, margin: '2px 4px', flexShrink: 0 }}
        >
          {ImageUtils.getIcon2(ValueUtils.formatString(picture))}
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-testid={testId && `${testId}.title`}
          style={{ ...twoLines, fontSize: 16, color: '#212121', minHeight: 22 }}
        >
          {ValueUtils.formatString(title)}
        </div>
        <div style={{ height: 4 }} />
        <div style={{ ...twoLines, fontSize: 12, color: '#757575' }}>{ValueUtils.formatString(tags)}</div>
        <div
          data-testid={testId && `${testId}.byline`}
          style={{ ...twoLines, fontSize: 12, color: '#9E9E9E' }}
        >
          {byline(department, date)}
        </div>
      </div>
    </div>
  )
}
