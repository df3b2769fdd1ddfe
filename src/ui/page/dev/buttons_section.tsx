/*
 * This section shows buttons of each type and two cards, one with default colours and one with its
 * own. The enabled OK and cancel buttons raise a shared tap count, which the block title displays.
 * The disabled button has the same handler, so a tap that got through would show up in that count.
 * The remaining two buttons have no handler and are there for their looks.
 */
import { useState } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyCard } from '@/kit/widgets/my_card'
import { KitBlock } from './kit_section'

/** The three button colours, a disabled button, a narrow one, and cards. */
export function ButtonsSection() {
  // Handlers update this with a function, so quick taps each add one to the latest value.
  const [taps, setTaps] = useState(0)
  return (
    <section data-testid="kit.buttons">
      <KitBlock title={`按钮（点击 ${taps} 次）`}>
        <MyButton
          type={ButtonType.button_ok}
          title="确定"
          enabled
          onClick={() => setTaps((n) => n + 1)}
          testId="kit.buttons.ok"
        />
        <MyButton
          type={ButtonType.button_cancel}
          title="取消"
          enabled
          onClick={() => setTaps((n) => n + 1)}
        />
        <MyButton type={ButtonType.button_disable} title="不可用类型" enabled />
        <MyButton
          type={ButtonType.button_ok}
          title="已禁用"
          enabled={false}
          onClick={() => setTaps((n) => n + 1)}
          testId="kit.buttons.disabled"
        />
        <MyButton type={ButtonType.button_cancel} title="宽 160" enabled width={160} />
      </KitBlock>
      <KitBlock title="卡片">
        <div style={{ display: 'flex', padding: 6, gap: 6 }}>
          <MyCard width={100} height={80}>
            <div style={{ padding: 8 }}>默认</div>
          </MyCard>
          <MyCard width={100} height={80} color="#FFF7E6" shadowColor="rgba(252, 88, 78, 0.4)">
            <div style={{ padding: 8 }}>自定颜色</div>
          </MyCard>
        </div>
      </KitBlock>
    </section>
  )
}
