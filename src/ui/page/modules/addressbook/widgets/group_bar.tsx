/** A grey band with a bold group title ("组织机构", "详细信息"). */
export function GroupBar({ title, testId }: { title: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#F3F8FC',
        padding: '8px 12px',
        fontSize: 14,
        fontWeight: 'bold',
        color: '#474747',
      }}
    >
      {title}
    </div>
  )
}
