import { Button } from 'antd-mobile'

type PressHandler = (() => void) | null | undefined

/**
 * A flat button of a form. Its press handlers run first to last; the form assistant puts its submit step at the
 * front for a button of the type "submit".
 */
export class InfoItemButton {
  readonly type: string
  readonly text: string
  readonly onPressed: PressHandler
  readonly pressHandlers: PressHandler[]

  constructor({ type, text, onPressed }: { type: string; text: string; onPressed?: PressHandler }) {
    this.type = type
    this.text = text
    this.onPressed = onPressed
    this.pressHandlers = [onPressed]
  }

  press(): void {
    for (const handler of this.pressHandlers) handler?.()
  }
}

/** The buttons side by side in one line, centred. */
export function InfoItemButtonRow({ buttons }: { buttons: InfoItemButton[] }) {
  return (
    <div data-testid="info_item.buttons" style={{ display: 'flex', justifyContent: 'center' }}>
      {buttons.map((button, index) => (
        <Button
          key={index}
          fill="none"
          color="primary"
          data-testid={`info_item.button.${button.type}`}
          onClick={() => button.press()}
        >
          {button.text}
        </Button>
      ))}
    </div>
  )
}
