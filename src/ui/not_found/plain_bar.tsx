import { LeftOutline } from 'antd-mobile-icons'
import { usePage } from '@/ui/router/page_context'

/** A white bar with a back arrow that closes the page without a result, and a centred black title. */
export function PlainBar({ title }: { title: string }) {
  const page = usePage()
  return (
    <div
      style={{
        position: 'relative',
        height: 48,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="plain_bar.back"
        onClick={() => page.close()}
        style={{
          position: 'absolute',
          left: 0,
          padding: 8,
          border: 'none',
          background: 'none',
          display: 'flex',
        }}
      >
        <LeftOutline fontSize={24} color="#000000" />
      </button>
      <span style={{ color: '#000000', fontSize: 18 }}>{title}</span>
    </div>
  )
}
