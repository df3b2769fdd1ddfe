/*
 * This section shows the tool bar in several arrangements, along with a gradient bar and a
 * divider. One button opens the kit page again as a child, and whatever that page hands back is
 * printed in the block title. One tool bar handles its own back arrow by counting presses. The
 * others hide the arrow, and one of them carries a tab row below its title.
 */
import { Tabs } from 'antd-mobile'
import { useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { GradientAppBar } from '@/kit/widgets/appbar_gradient'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { goToByParams } from '@/ui/router/navigation'
import { KitBlock } from './kit_section'

/**
 * Passed as the preferred height of the bar's bottom element, which holds the tabs.
 */
const TAB_ROW_HEIGHT = 42

/** Tool bars with and without the back arrow, a tab row, the gradient bar and the divider. */
export function ChromeSection() {
  // Counting here shows that the bar's back handler ran while this page stayed open.
  const [pressed, setPressed] = useState(0)
  const [result, setResult] = useState('未打开')
  // The callback turns a returned map into JSON text; an empty object still prints as {}, while a
  // missing result gives the no-result text. The returned value of the call is dropped because the
  // answer arrives through the callback.
  const openChild = () =>
    void goToByParams('/dev/kit', {}, (map) => setResult(map ? JSON.stringify(map) : '无结果'))
  return (
    <section data-testid="kit.chrome">
      <KitBlock title={`子页返回：${result}`}>
        <MyButton
          type={ButtonType.button_cancel}
          title="打开子页"
          enabled
          onClick={openChild}
          testId="kit.chrome.open_child"
        />
      </KitBlock>
      <KitBlock title="自己处理返回的工具栏">
        <MyToolBar title={`已点返回 ${pressed} 次`} onBackPressed={() => setPressed((n) => n + 1)} />
      </KitBlock>
      <KitBlock title="无返回箭头">
        <MyToolBar
          title="标题居中"
          isBack={false}
          actionsList={[
            <span key="a" style={{ padding: '0 12px', fontSize: 12 }}>
              操作
            </span>,
          ]}
        />
      </KitBlock>
      <KitBlock title="带标签栏">
        <MyToolBar
          title="标签"
          isBack={false}
          bottom={{
            preferredHeight: TAB_ROW_HEIGHT,
            element: (
              <Tabs style={{ '--title-font-size': '14px' }}>
                <Tabs.Tab title="全部" key="all" />
                <Tabs.Tab title="待办" key="todo" />
              </Tabs>
            ),
          }}
        />
      </KitBlock>
      <KitBlock title="渐变栏">
        <GradientAppBar
          centerTitle
          title={<span style={{ color: '#FFFFFF' }}>录像</span>}
          gradientStart="#3F51B5"
          gradientEnd="#6F51B5"
          primary={false}
        />
      </KitBlock>
      <KitBlock title="分隔线">{Gaps.divider}</KitBlock>
    </section>
  )
}
