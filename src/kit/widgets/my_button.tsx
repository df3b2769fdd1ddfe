import { Button } from 'antd-mobile'
import { Dimens } from '@/kit/constants/dimens'

/** Colour roles of `MyButton`. */
export const ButtonType = {
  button_ok: 'button_ok',
  button_cancel: 'button_cancel',
  button_disable: 'button_disable',
} as const
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType]

const FACE: Record<ButtonType, string> = {
  button_ok: '#FC584E',
  button_cancel: '#1392E4',
  button_disable: '#95A4AE',
}

type Props = {
  type: ButtonType
  title: string
  enabled: boolean
  /** Absent, zero or negative: as wide as the parent allows. */
  width?: number
  onClick?: () => void
  testId?: string
}

/** The face colour of a button of this type; grey while disabled. */
export function buttonFace(type: ButtonType, enabled: boolean): string {
  return enabled ? FACE[type] : FACE.button_disable
}

/** The coloured flat button of forms and dialogs. A disabled one is grey and ignores taps, whatever its type. */
export function MyButton({ type, title, enabled, width, onClick, testId }: Props) {
  return (
    <div
      style={{
        width: width !== undefined && width > 0 ? width : '100%',
        height: Dimens.dp48,
        padding: Dimens.dp8,
        boxSizing: 'border-box',
      }}
    >
      <Button
        block
        fill="solid"
        data-testid={testId}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onClick?.()
        }}
        style={{
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: Dimens.dp8,
          background: buttonFace(type, enabled),
          color: '#FFFFFF',
          fontSize: Dimens.fontSize15,
        }}
      >
        {title}
      </Button>
    </div>
  )
}
