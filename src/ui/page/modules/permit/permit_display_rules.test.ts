/*
 * Fixes how an expiry text is read and how state and time together decide the look of the pass
 * card. Every time is passed in, so the results do not depend on the clock of the machine.
 */
import dayjs from 'dayjs'
import { expireTime, PermitEntity } from './entity/permit_entity'
import { EXPIRED_COLOUR, passCard } from './permit_display_rules'

const at = (time: string) => dayjs(time, 'YYYY-MM-DD HH:mm:ss')
/**
 * Overrides are spread last and so win over the defaults.
 */
const pass = (o: Record<string, unknown> = {}) =>
  PermitEntity.fromJson({ check_point_name: '人民路卡点', check_card_type: '绿码', ...o })

describe('expiry', () => {
  // Only a text in exactly the minute format counts: added seconds or a "T" make it unreadable,
  // and 30 February is refused rather than rolled over into March.
  it.each([
    { text: '2020-02-10 18:30', expiry: '2020-02-10 18:30:00' },
    { text: '2020-02-10 18:30:15', expiry: undefined },
    { text: '2020-02-30 18:30', expiry: undefined },
    { text: '2020-02-10T18:30', expiry: undefined },
    { text: '明天下午', expiry: undefined },
    { text: '', expiry: undefined },
    { text: undefined, expiry: undefined },
  ])('"$text" expires at $expiry, local time', ({ text, expiry }) =>
    expect(expireTime(pass({ check_lose_time: text }))?.format('YYYY-MM-DD HH:mm:ss')).toBe(expiry),
  )
})

describe('the card', () => {
  const LOSE = '2020-02-10 18:30'
  // At 18:29:59 one second is left and the state's own colour holds; at 18:30:00 none is left and
  // the expired colour takes over, while icon and text stay those of the state. A missing state
  // looks like state 1, and the unlisted state 5 has neither icon nor colour until it expires.
  it.each([
    { state: 1, now: '2020-02-10 18:29:59', background: '#4CAF50', icon: 'check', text: '允许通行' },
    { state: undefined, now: '2020-02-10 18:29:59', background: '#4CAF50', icon: 'check', text: '允许通行' },
    { state: 2, now: '2020-02-10 18:29:59', background: '#F44336', icon: 'cross', text: '未满隔离期' },
    { state: 3, now: '2020-02-10 18:29:59', background: '#FF9800', icon: 'check', text: '临时通行证' },
    { state: 3, now: '2020-02-10 18:30:00', background: EXPIRED_COLOUR, icon: 'check', text: '临时通行证' },
    { state: 4, now: '2020-02-10 18:29:59', background: '#F44336', icon: 'cross', text: '不允许通行' },
    { state: 5, now: '2020-02-10 18:29:59', background: undefined, icon: undefined, text: '状态内容' },
    { state: 5, now: '2020-02-10 18:30:01', background: EXPIRED_COLOUR, icon: undefined, text: '状态内容' },
  ])('state $state at $now: $background, $icon, $text', ({ state, now, background, icon, text }) => {
    const card = passCard(pass({ check_state: state, check_lose_time: LOSE }), at(now))
    expect(card).toMatchObject({ background, icon, stateText: text })
  })

  // A missing or unreadable expiry is replaced by the present moment, which leaves 0 seconds;
  // 18:29 seen at 18:29:30 leaves -30. The state's colour needs more than 0, so all three rows
  // lose it.
  it.each([
    { lose: '', why: 'no expiry' },
    { lose: '2020-02-10 18:29', why: 'an expiry gone by' },
    { lose: 'soon', why: 'an expiry that does not read' },
  ])('draws an allowed pass with $why in the expired colour', ({ lose }) =>
    expect(
      passCard(pass({ check_state: 1, check_lose_time: lose }), at('2020-02-10 18:29:30')).background,
    ).toBe(EXPIRED_COLOUR),
  )

  it('notes a refused pass, names the checkpoint and shows the expiry of a temporary pass only', () => {
    const now = at('2020-02-10 18:00:05')
    const refused = passCard(pass({ check_state: 4, check_lose_time: LOSE }), now)
    expect(refused).toMatchObject({
      note: '请联系工作人员',
      pointText: '卡点位置：人民路卡点',
      expiryText: undefined,
    })
    expect(refused.scanText).toBe('扫码时间：2020-02-10 18:00:05')
    // The expiry is shown as the server's own text, so no seconds are added, unlike in the scan
    // time.
    expect(passCard(pass({ check_state: 3, check_lose_time: LOSE }), now).expiryText).toBe(
      '失效时间：2020-02-10 18:30',
    )
    expect(passCard(undefined, now)).toMatchObject({
      stateText: '允许通行',
      pointText: '卡点位置：',
      expiryText: undefined,
    })
  })
})
