/*
 * Lists the menus the lock covers and leads to the gesture page to set or replace the pattern.
 * MySafePasscode builds one model with the current token, ProviderWidget has it load once it is
 * ready, and the items go to AppLockList for drawing. The toolbar action stands apart from that
 * flow and decides at the tap which mode the gesture page opens in.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import { goToByParams } from '@/ui/router/navigation'
import { PassCodeType } from '@/ui/router/route_rules'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { ImageUtils } from '@/utils/image_utils'
import { type AppLockItem } from './entity/app_lock_item_entity'
import { MySafeApplockModel } from './model/my_safe_applock_model'
import { hasPasscode } from './passcode_store'
import { ToolBarAction } from './widgets/tool_bar_action'

const GESTURE_PAGE = '/main/passcode'

/** With a pattern set it is checked first, and a pass opens the set mode; without one the set mode opens. */
function changePassCode(): void {
  if (!hasPasscode()) {
    void goToByParams(GESTURE_PAGE, { passCodeType: PassCodeType.SETCODE })
    return
  }
  // Only an ispass of exactly true goes on to the set mode; a return without a result, or with any
  // other value, leaves the pattern as it is.
  void goToByParams(GESTURE_PAGE, { passCodeType: PassCodeType.CHECKCODE }, (result) => {
    if (result?.ispass === true) void goToByParams(GESTURE_PAGE, { passCodeType: PassCodeType.SETCODE })
  })
}

/**
 * The height of 48 and the margin of 1 make up the list's itemExtent of 49, so they have to change
 * together.
 */
function LockRow({ item, index }: { item: AppLockItem; index: number }) {
  return (
    <div
      data-testid={`my_safe_passcode.rows.${index}`}
      style={{ height: 48, marginBottom: 1, background: '#FFFFFF', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: 40, height: 40, padding: 8, boxSizing: 'border-box' }}>
        {ImageUtils.getIcon2(item.icon)}
      </div>
      <span style={{ fontSize: 16, color: '#616161' }}>{item.name}</span>
    </div>
  )
}

/** "支持锁定功能" over the menus that support the lock, under pull-to-refresh. */
export function AppLockList({ items }: { items: readonly AppLockItem[] }) {
  // The title takes index 0 and pushes the items down by one: with three items the count is 4, and
  // index 3 draws items[2]. An empty list still shows the title.
  return (
    <RefreshListContent
      testId="my_safe_passcode.list"
      isOnRefresh
      isOnLoad={false}
      itemCount={1 + items.length}
      itemExtent={49}
      buildItem={(i) =>
        i === 0 ? <InfoItemTitle title="支持锁定功能" /> : <LockRow item={items[i - 1]!} index={i - 1} />
      }
    />
  )
}

/** The server's menus that support the lock, and "修改密码" for the gesture pattern. */
export default function MySafePasscode() {
  // The initialiser runs once per mount, so the model and its loaded items outlive later drawings,
  // and the model keeps the token read here.
  const [model] = useState(() => new MySafeApplockModel(currentToken() ?? ''))
  return (
    <div data-testid="my_safe_passcode" style={pageFrame}>
      <MyToolBar
        title="应用锁"
        actionsList={[
          <ToolBarAction
            key="change"
            text="修改密码"
            onPress={changePassCode}
            testId="my_safe_passcode.change"
          />,
        ]}
      />
      <div style={pageBody}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.loadData()}
          builder={(m) => <AppLockList items={m.items} />}
        />
      </div>
    </div>
  )
}
