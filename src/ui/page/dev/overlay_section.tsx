/*
 * This section shows and hides a status overlay that is controlled through static calls rather
 * than rendered here. One button shows it briefly with an icon and counts its callback, another
 * shows a spinner for 60 seconds, and a third hides it. Because the overlay lives outside this
 * component, a cleanup on unmount takes the long one down.
 */
import { SpinLoading } from 'antd-mobile'
import { CheckCircleOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { MyButton, ButtonType } from '@/kit/widgets/my_button'
import { IconConfiguration, WidgetConfiguration } from '@/kit/widgets/status_view/popup_media_configuration'
import { StatusAlert } from '@/kit/widgets/status_view/status_alert'
import { KitBlock } from './kit_section'

/** The status overlay: the default one, a long busy one and its hide. */
export function OverlaySection() {
  const [dismissed, setDismissed] = useState(0)
  // A ref rather than state: the cleanup is created on the first render and would see only that
  // render's state, whereas the ref gives it the current value.
  const showedLong = useRef(false)
  // A short overlay outlives the page as it should; the long busy one goes with it.
  useEffect(
    () => () => {
      // Without this, the spinner could stay over the next page for the rest of its 60 seconds.
      if (showedLong.current) StatusAlert.hide()
    },
    [],
  )
  return (
    <section data-testid="kit.overlay">
      <KitBlock title={`状态浮层（回调 ${dismissed} 次）`}>
        <MyButton
          type={ButtonType.button_ok}
          title="显示 1.3 秒"
          enabled
          testId="kit.overlay.show"
          onClick={() =>
            StatusAlert.show({
              configuration: new IconConfiguration(<CheckCircleOutline />),
              subtitle: '保存成功',
              // The function form adds to the latest count, even if the section has rendered again
              // since the overlay was shown.
              callback: () => setDismissed((n) => n + 1),
            })
          }
        />
        <MyButton
          type={ButtonType.button_cancel}
          title="显示 60 秒"
          enabled
          testId="kit.overlay.long"
          onClick={() => {
            showedLong.current = true
            StatusAlert.show({
              duration: 60_000,
              configuration: new WidgetConfiguration(
                <SpinLoading color="white" style={{ '--size': '48px' }} />,
              ),
            })
          }}
        />
        <MyButton
          type={ButtonType.button_disable}
          title="隐藏"
          enabled
          testId="kit.overlay.hide"
          onClick={() => StatusAlert.hide()}
        />
      </KitBlock>
    </section>
  )
}
