import { type ReactNode } from 'react'

const gap = <div style={{ height: 20 }} />

/** The white box of the binding pages: the bound device's code, what the page adds under it, and its notice. */
export function BindInfoBox({
  testId,
  imei,
  imeiSize,
  notice,
  children,
}: {
  testId: string
  imei: string
  imeiSize: number
  notice: string
  children?: ReactNode
}) {
  return (
    <div style={{ background: '#FFFFFF', padding: 16, textAlign: 'center' }}>
      <div style={{ fontSize: 20, color: '#9E9E9E' }}>当前绑定设备编码</div>
      {gap}
      <div
        data-testid={`${testId}.imei`}
        style={{ fontSize: imeiSize, color: '#333333', wordBreak: 'break-all' }}
      >
        {imei}
      </div>
      {gap}
      {children}
      <div style={{ fontSize: 16, color: '#BDBDBD', textAlign: 'left' }}>{notice}</div>
    </div>
  )
}
