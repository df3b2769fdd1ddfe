import { useState } from 'react'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { MyCard } from '@/kit/widgets/my_card'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { getIconWidget, groupChildren } from './box_menu_rules'
import { openBoxMenu } from './box_open'
import { MobileMenuModel } from './model/mobile_menu_model'
import { BoxCell } from './widgets/box_cell'

function GroupList({ model, token }: { model: MobileMenuModel; token: string | undefined }) {
  return (
    <RefreshContent isOnRefresh onRefresh={() => model.loadData()} testId="box_main.groups">
      <VirtualRows
        count={model.groups.length}
        estimate={150}
        row={(g) => {
          const group = model.groups[g]!
          return (
            <section data-testid={`box.group.${g}`}>
              <InfoItemTitle title={group.Title ?? ''} />
              <MyCard>
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, padding: 4 }}>
                  {groupChildren(model.menus, group).map((menu, i) => (
                    <BoxCell
                      key={menu.ID ?? i}
                      menu={menu}
                      icon={getIconWidget(menu.Icon)}
                      iconSize={36}
                      testId={`box.group.${g}.cell.${i}`}
                      onTap={() => openBoxMenu(menu, token)}
                    />
                  ))}
                </div>
              </MyCard>
            </section>
          )
        }}
      />
    </RefreshContent>
  )
}

/** The "服务" tab: the server's PUBLIC_BOX menus grouped under their headings. */
export default function BoxMain({ params }: PageProps) {
  const title = paramText(params, 'title') ?? '功能'
  // Read on every render, so a tapped cell passes on the token of the latest render.
  const token = currentToken()
  // The lazy initialiser builds the model once per mount, so menus and groups survive re-renders.
  // Its requests keep the token of the first render.
  const [model] = useState(() => new MobileMenuModel(token))
  return (
    <div data-testid="box_main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} isBack={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.loadData()}
          builder={(m) => <GroupList model={m} token={token} />}
        />
      </div>
    </div>
  )
}
