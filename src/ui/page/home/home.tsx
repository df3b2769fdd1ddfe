/*
 * Builds the first tab: a toolbar above a ProviderWidget that works on one HomeModel. When the
 * widget reports the model ready, loadData fetches news and menus together, and the builder draws
 * HomeContent from the lists the model holds. News goes to the carousel, menus go to the grid, and
 * the three pictures below start registering, scanning and reporting. The same empty token goes to
 * the model for its requests and to the grid for the pages it opens.
 */
import { useState } from 'react'
import { Dimens } from '@/kit/constants/dimens'
import { MyCard } from '@/kit/widgets/my_card'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProviderWidget } from '@/provider/provider_widget'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import type { PageProps } from '@/ui/router/page_context'
import { openRegister, openReport, openScan } from './home_actions'
import { HomeModel } from './model/home_model'
import { HomeMenuGrid } from './widgets/home_menu_grid'
import { assetUrl } from '@/utils/image_utils'
import { SwiperDiy } from './widgets/swiper_diy'

/** The home page works without sign-in: it always sends an empty token. */
const TOKEN = ''

function CheckpointButton({
  picture,
  testId,
  onClick,
}: {
  picture: string
  testId: string
  onClick(): void
}) {
  return (
    <img
      src={assetUrl(picture)}
      alt=""
      role="button"
      data-testid={testId}
      onClick={onClick}
      width={Dimens.icon96}
      height={Dimens.icon96}
      style={{ cursor: 'pointer' }}
    />
  )
}

/**
 * Both lists read as empty arrays until a load has stored something; the carousel is then left
 * out, but its band stays free.
 */
function HomeContent({ model }: { model: HomeModel }) {
  // The lower block starts 50 px before the band ends, so the menu card overlaps the carousel: a
  // band of 260 would put the card at 210. That block also covers the carousel with its padding,
  // so it switches pointer events off to let taps and swipes through, and its inner div switches
  // them on again for the card and buttons.
  const band = Dimens.getSize(260)
  return (
    <RefreshContent isOnRefresh={false} testId="home.content">
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: band }}>
          {model.news.length > 0 && <SwiperDiy news={model.news} />}
        </div>
        <div style={{ position: 'relative', paddingTop: band - 50, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <MyCard testId="home.menu_card">
              <HomeMenuGrid menus={model.menus} token={TOKEN} />
            </MyCard>
            <div style={{ height: Dimens.dp8 }} />
            <img
              src={assetUrl('assets/home/check_point_bg2.jpg')}
              alt=""
              style={{ width: '100%', height: Dimens.getSize(126), objectFit: 'fill', display: 'block' }}
            />
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              <CheckpointButton
                picture="assets/home/check_point_btn1.png"
                testId="home.register"
                onClick={openRegister}
              />
              <CheckpointButton
                picture="assets/home/check_point_btn3.png"
                testId="home.scan"
                onClick={() => void openScan()}
              />
              <CheckpointButton
                picture="assets/home/check_point_btn2.png"
                testId="home.report"
                onClick={openReport}
              />
            </div>
          </div>
        </div>
      </div>
    </RefreshContent>
  )
}

/** The first tab: top-news banner, server menus and the checkpoint buttons. */
export default function Home(_props: PageProps) {
  // The initialiser function runs on the first render only, so later renders keep the same model
  // and its loaded lists.
  const [model] = useState(() => new HomeModel(TOKEN))
  return (
    <div data-testid="home" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title="我爱Velmora" isBack={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.loadData()}
          builder={(m) => <HomeContent model={m} />}
        />
      </div>
    </div>
  )
}
