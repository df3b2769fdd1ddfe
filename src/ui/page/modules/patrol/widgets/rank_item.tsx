import { RankingAvatar } from './ranking_avatar'

type Props = { rank: string; name: string; count: string; testId?: string }

/** One rank row: the rank, the shared avatar, the name and the count. */
export function RankItem({ rank, name, count, testId }: Props) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', margin: '5px 5px 0' }}
    >
      <div style={{ minWidth: 10, marginLeft: 10, fontSize: 15, fontWeight: 600 }}>{rank}</div>
      <RankingAvatar margin={5} />
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>{name}</div>
      <div style={{ marginRight: 10 }}>{count}</div>
    </div>
  )
}
