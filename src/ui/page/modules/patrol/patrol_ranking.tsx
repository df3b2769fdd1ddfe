/*
 * Shows the user's patrol days as cards and opens the detail page of the day whose card is tapped.
 * The page creates one model per mount and starts its load when the provider reports it ready; the
 * provider then draws the list the model holds. Since the model lives and dies with the component,
 * leaving the tab and coming back loads the days again.
 */
import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { systemInfoModel } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import { goToByParams } from '@/ui/router/navigation'
import { MyListView } from '@/ui/widgets/my_list_view'
import { type PatrolRankingValue } from './entity/patrol_ranking_entity'
import { PatrolRankingModel } from './model/patrol_ranking_model'
import { championLine, figureText } from './patrol_rules'
import { RankingAvatar } from './widgets/ranking_avatar'

/**
 * Shared by the card and the lower corners of its grey strip; if the two differed, the strip would
 * stick out of the card's rounding or leave a gap.
 */
const CARD_RADIUS = 8

/**
 * The value arrives as finished text, so a missing figure is already "-" here. Equal flex shares
 * give both figures half of the card.
 */
function SmallCard({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ height: 25 }} />
      <div style={{ fontSize: 25, fontWeight: 900 }}>{value}</div>
      <div style={{ fontSize: 12, color: '#666666' }}>{label}</div>
      <div style={{ height: 18 }} />
    </div>
  )
}

/**
 * The index serves only the test ids; the detail page is told the day by its date, so a card's
 * position in the list doesn't matter to it.
 */
function RankingCard({ day, index }: { day: PatrolRankingValue; index: number }) {
  return (
    <div
      data-testid={`patrol_ranking.days.${index}.card`}
      role="button"
      tabIndex={0}
      onClick={() => void goToByParams('/patrol/ranking/detail', { showdate: day.ShowDate })}
      style={{ margin: 8, background: '#FFFFFF', borderRadius: CARD_RADIUS, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex' }}>
        <SmallCard label="名次" value={figureText(day.Ranking)} />
        <SmallCard label="签到数" value={figureText(day.Num)} />
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#F2F2F2',
          borderRadius: `0 0 ${CARD_RADIUS}px ${CARD_RADIUS}px`,
        }}
      >
        <RankingAvatar margin="5px 10px 5px 5px" />
        <div
          data-testid={`patrol_ranking.days.${index}.champion`}
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {championLine(day.TopUserName)}
        </div>
        <RightOutline color="#9E9E9E" style={{ marginRight: 8 }} />
      </div>
    </div>
  )
}

/** A card per day, under its date. */
export function RankingDays({ days }: { days: PatrolRankingValue[] | null | undefined }) {
  // The date is placed outside the card, which keeps it out of the click area.
  return (
    <MyListView
      data={days}
      testId="patrol_ranking.days"
      itemExtent={220}
      itemBuilder={(index, day) => (
        <div data-testid={`patrol_ranking.days.${index}`}>
          <div style={{ fontSize: 14, color: '#607D8B', margin: '4px 8px' }}>{day.ShowDate ?? ''}</div>
          <RankingCard day={day} index={index} />
        </div>
      )}
    />
  )
}

/** The user's rank and count of each day the server reports, with the day's champion; a card opens the day. */
export default function PatrolRanking() {
  // The initializer function runs on the first render only, so redraws keep the same model and its
  // loaded list. Signed out, the id is an empty text and the request is still sent.
  const [model] = useState(() => new PatrolRankingModel(systemInfoModel.systemInfoEntity?.userId ?? ''))
  return (
    <div data-testid="patrol_ranking" style={{ height: '100%' }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.loadData()}
        builder={(m) => <RankingDays days={m.list} />}
      />
    </div>
  )
}
