import { type ReactNode } from 'react'
import { type MainItemEntity } from '@/common/entity/main_item_entity'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { BaseViewModel } from '@/provider/base_view_model'
import { ProviderWidget } from '@/provider/provider_widget'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { MySettingItem, type SettingTap } from '@/ui/widgets/my_setting_item'

/** A menu built in code, whose page sets it ready at once. */
export abstract class SettingMenuModel extends BaseViewModel {
  abstract readonly items: readonly MainItemEntity[]
}

type Props = {
  testId: string
  title: string
  model: SettingMenuModel
  head: ReactNode
  tap: SettingTap
}

/** A personal-centre menu: the tool bar, a header and one setting row per item, neither refreshed nor paged. */
export function SettingMenu({ testId, title, model, head, tap }: Props) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.setSuccess()}
          builder={(m) => (
            <RefreshListContent
              isOnRefresh={false}
              isOnLoad={false}
              itemCount={m.items.length}
              headerChild={head}
              buildItem={(i) => <MySettingItem item={m.items[i]!} tap={tap} testId={`${testId}.row.${i}`} />}
            />
          )}
        />
      </div>
    </div>
  )
}
