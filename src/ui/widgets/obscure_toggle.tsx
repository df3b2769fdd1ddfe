import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons'
import { type CSSProperties } from 'react'

type Props = {
  /** True while the field hides its characters. */
  hidden: boolean
  onToggle(): void
  /** What the field holds, for the button's name: "显示身份证号" / "隐藏身份证号". */
  what: string
  testId: string
  style?: CSSProperties
}

/** The eye beside a secret field that shows or hides what was typed. */
export function ObscureToggle({ hidden, onToggle, what, testId, style }: Props) {
  return (
    <button
      type="button"
      aria-label={`${hidden ? '显示' : '隐藏'}${what}`}
      data-testid={testId}
      onClick={onToggle}
      style={{ background: 'none', border: 'none', fontSize: 20, color: '#999999', ...style }}
    >
      {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
    </button>
  )
}
