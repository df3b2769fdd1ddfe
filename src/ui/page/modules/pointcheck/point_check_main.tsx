/*
 * Shows the result of a pass check as one coloured card with a clock that keeps running. The pass
 * is read from the route once; the state it holds picks the colour and the layout. A timer writes
 * the current time into a ref and has the model notify, which makes the builder draw the card
 * again with the new time. The clock is the device's own time at each tick, not a moment handed
 * over with the pass.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { Dimens } from '@/kit/constants/dimens'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProviderWidget } from '@/provider/provider_widget'
import { type PageProps } from '@/ui/router/page_context'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { TimerUtils } from '@/utils/timer_utils'
import { MyCard } from './my_card'
import { cardLook, type CheckedPass, checkedPass, scanLine } from './point_check_rules'
import { PointCheckModel } from './view_model/point_check_model'

const white: CSSProperties = { color: '#FFFFFF' }
/**
 * One element used above and below the card type. It stretches itself because the column centres
 * its children, which would leave an empty box without width.
 */
const rule = <div style={{ height: 2, background: '#FFFFFF', alignSelf: 'stretch' }} />

/**
 * Lays out the card from the pass and the time alone and keeps no state, so each tick can simply
 * draw it again.
 */
function CardContent({ pass, now }: { pass: CheckedPass; now: Date }) {
  const look = cardLook(pass.checkState)
  // Built once and placed in one of two spots: at the top for most states, or below the checkpoint
  // when the expiry is shown, as for state "2". The two conditions exclude each other, so it
  // appears exactly once.
  const scan = (
    <div
      data-testid="point_check.scan"
      style={{ ...white, fontSize: Dimens.fontSize15, alignSelf: 'stretch' }}
    >
      {scanLine(now)}
    </div>
  )
  const point = <div style={{ ...white, fontSize: 20, alignSelf: 'stretch' }}>卡点：{pass.pointName}</div>
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: Dimens.dp16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!look.withExpiry && scan}
      <div style={{ height: Dimens.dp48, flexShrink: 0 }} />
      {rule}
      <div data-testid="point_check.card_type" style={{ ...white, fontSize: Dimens.getSize(60) }}>
        {pass.cardType}
      </div>
      {rule}
      <div style={{ height: 20, flexShrink: 0 }} />
      {point}
      {look.withExpiry && (
        <>
          <div style={{ height: 20, flexShrink: 0 }} />
          {scan}
          <div style={{ height: 20, flexShrink: 0 }} />
          <div style={{ ...white, fontSize: Dimens.fontSize15, alignSelf: 'stretch' }}>
            失效时间:{pass.loseTime}
          </div>
        </>
      )}
    </div>
  )
}

/** The pass-check card: the checked pass's card type, checkpoint and a running clock of the scan time. */
export default function PointCheckMain({ params }: PageProps) {
  // Kept from the first render, so later renders on the same page do not read the route again.
  const [pass] = useState(() => checkedPass(params))
  // Held in state so that the timer and the widget share one model; a new one per render would
  // restart the effect below each time.
  const [model] = useState(() => new PointCheckModel())
  // Starts with the opening time, so the first drawing already has a clock to show before any
  // tick.
  const now = useRef(new Date())

  // Ticks at once after the first frame, then every second, until the page closes.
  useEffect(() => {
    const timer = new TimerUtils({ interval: 1000 })
    // The time is written before the model notifies, as the redraw reads the ref. Changing the ref
    // alone would draw nothing.
    timer.setOnTimerTickCallback(() => {
      now.current = new Date()
      model.setSuccess()
    })
    timer.startTimer()
    // Ends the ticking when the page closes; the callback would otherwise go on notifying the
    // model.
    return () => timer.cancel()
  }, [model])

  // Worked out outside the builder, since the pass does not change while the page is open.
  const look = cardLook(pass.checkState)
  // The card's size is taken from the window whenever the builder runs, so a resized window is
  // picked up with the next tick.
  return (
    <div data-testid="point_check_main" style={pageFrame}>
      <MyToolBar title={pass.title} />
      <div style={pageBody}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.setSuccess()}
          builder={() => (
            <div style={{ padding: Dimens.dp8, height: '100%', boxSizing: 'border-box' }}>
              <RefreshContent isOnRefresh={false}>
                <MyCard
                  height={window.innerHeight - 2 * Dimens.dp56 - Dimens.dp16}
                  width={window.innerWidth - Dimens.dp16}
                  color={look.colour}
                  shadowColor="rgba(255, 255, 255, 0.5)"
                >
                  <CardContent pass={pass} now={now.current} />
                </MyCard>
              </RefreshContent>
            </div>
          )}
        />
      </div>
    </div>
  )
}
