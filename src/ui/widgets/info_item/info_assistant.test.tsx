/*
 * Exercises the form assistant from the outside: each case builds a form through the setters,
 * fires an item's stored callback or a submission, then reads the result from the info manager,
 * the page state's counters, the mocked toast or the recorded requests. Route pickers never open,
 * because the navigation mock only records its call; a test must tap first and then play the
 * picker's answer through the recorded callback. The date picker gets its answer before the tap,
 * while the bottom sheet is really rendered and clicked. Submissions go through the real API call
 * to a faked reply, so they cover the whole path from validation to toast and close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { HttpResponse, delay } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { type ResponseData } from '@/service/api/response_data'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import { pickInfoDate } from './choose_date'
import { type InfoEntity } from './info_entity'
import { InfoAssistant, type InfoPageState } from './info_assistant'
import { InfoItemButton } from './info_item_button'

// The mock does nothing but record its arguments, so the callback given as its third argument
// stays unused until `answerRoute` runs it.
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))
// Spy mode keeps the module's real functions, so `formatInfoDate` still formats the picked date
// while `pickInfoDate` can be given a result for one call.
vi.mock('./choose_date', { spy: true })

const SUBMIT_URL = 'api/v5/Test/Submit'
const platform = fakePlatform()

const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
// Clears the recorded calls but keeps the silent implementation. The submit tests compare the full
// list of calls, so a toast left from an earlier test would break them.
beforeEach(() => toast.mockClear())

/**
 * Stands in for the page and counts what the assistant asks of it. The counters rely on `this`, so
 * the methods work only when called on the object, as in `state.rebuild()`.
 */
const pageState = (): InfoPageState & { rebuilds: number; closes: number } => ({
  rebuilds: 0,
  closes: 0,
  rebuild() {
    this.rebuilds++
  },
  close() {
    this.closes++
  },
})

/**
 * Returns whatever the item's callback returns. For a date item that is a promise, which the test
 * has to await before it reads the value; the other choices can be read without waiting.
 */
const tap = (assistant: InfoAssistant, key: string) =>
  (assistant.getInfoManager().get(key)?.callback as () => unknown)()

/** The answer the opened page closes with, handed to the callback that `goToByParams` was given. */
function answerRoute(answer: RouteParams | undefined) {
  // Takes the latest call, so when a test taps twice, each answer must follow its own tap
  // directly.
  const call = vi.mocked(goToByParams).mock.lastCall
  expect(call).toBeDefined()
  const [, , callback] = call!
  act(() => callback?.(answer))
}

describe('setters', () => {
  // A null key counts as omitted, and an own key doesn't advance the counter: the three calls
  // without a key become "#custom1", "#custom2" and "#custom3". The custom item under 'own' is
  // collected, so it is the generated key that keeps an item out, not its kind.
  it('numbers the custom items without a key and never collects them', () => {
    const assistant = new InfoAssistant()
    assistant.setCustom(<span />)
    assistant.setCustom(<span />, null)
    assistant.setCustom(<span />)
    assistant.setCustom(<span />, 'own')
    assistant.setData('platform_key', { value: 'tesrik_mobile' })
    const data = assistant.getInfoManager().getData()
    expect([...(data ?? new Map()).keys()]).toEqual(['own', 'platform_key'])
    expect(assistant.getInfoManager().get('#custom3')).not.toBeNull()
  })

  // A null argument skips the default in the entity's constructor and ends at `checkDefault`'s
  // fallback, which is why the inputs don't show '请填写'. The four lines of the memo and the '请选择'
  // of the choice survive because the setters supply those defaults themselves before anything
  // becomes null.
  it('passes omitted arguments on as null, so the item takes its fallbacks', () => {
    const assistant = new InfoAssistant()
    assistant.setInput('name', '姓名')
    assistant.setInputMulti('memo', '备注')
    assistant.setChoose('kind', '类别')
    expect(assistant.getInfoManager().get('name')).toMatchObject({
      placehold: '',
      hintText: '',
      enabled: true,
      value: '',
    })
    expect(assistant.getInfoManager().get('memo')).toMatchObject({ maxLines: 4, placehold: '' })
    expect(assistant.getInfoManager().get('kind')).toMatchObject({ placehold: '请选择' })
  })

  // Typing writes straight to the manager and skips the `rebuild` helper that choices use, so the
  // page isn't drawn again on each keystroke.
  it('stores typed text without a rebuild and hands it to the page', () => {
    const state = pageState()
    const typed: string[] = []
    const assistant = new InfoAssistant({ state })
    assistant.setInput('name', '姓名', { callback: (text) => typed.push(text) })
    ;(assistant.getInfoManager().get('name')?.callback as (text: string) => void)('张三')
    expect(assistant.getInfoManager().getInfoEntityValue('name')).toBe('张三')
    expect(typed).toEqual(['张三'])
    expect(state.rebuilds).toBe(0)
  })

  // The switch looks its key up on each call instead of holding an item. The one taken from the
  // first 'name' item therefore still works after a second `setInput` has replaced that item.
  it('switches the warning of the item held under the key at the time of the call', () => {
    const state = pageState()
    const assistant = new InfoAssistant({ state })
    assistant.setInput('name', '姓名', { warningText: '旧' })
    const showWarning = assistant.getInfoManager().get('name')?.showWarning
    assistant.setInput('name', '姓名')
    showWarning?.(true, { warningText: '请填写姓名' })
    expect(assistant.getInfoManager().get('name')).toMatchObject({
      enableWarning: true,
      warningText: '请填写姓名',
    })
    // Without a `warningText` only the flag changes and the last text stays on the item. Each call
    // of the switch rebuilds once, which gives the two rebuilds expected below; the setters add
    // none.
    showWarning?.(false)
    expect(assistant.getInfoManager().get('name')).toMatchObject({
      enableWarning: false,
      warningText: '请填写姓名',
    })
    expect(state.rebuilds).toBe(2)
  })

  // Only setters that go through `inputArgs` or `setChooseItem` attach a warning switch.
  // `setChoose` builds its entity directly and leaves it null, so a validator has to call
  // `showWarning` with `?.`.
  it.each([
    { setter: 'setChoose' as const, warned: false },
    { setter: 'setTitle' as const, warned: false },
    { setter: 'setChooseDate' as const, warned: true },
  ])('$setter gives a warning switch: $warned', ({ setter, warned }) => {
    const assistant = new InfoAssistant()
    assistant[setter]('k', 't')
    expect(assistant.getInfoManager().get('k')?.showWarning !== null).toBe(warned)
  })
})

describe('validate', () => {
  // The second validator must run although the first has already failed. If collecting stopped at
  // the first failure, only the name's warning would be rendered.
  it('runs every validator and shows all warnings at once', () => {
    const assistant = new InfoAssistant({ state: pageState() })
    const required = (text: string) => (item: InfoEntity) => {
      if (item.value) return true
      item.showWarning?.(true, { warningText: text })
      return false
    }
    assistant.setInput('name', '姓名', { validate: required('请填写姓名') })
    assistant.setChooseDate('birthday', '出生日期', { validate: required('请选择出生日期') })
    expect(assistant.validate()).toBe(false)
    render(<>{assistant.getInfoManager().createWidgets()}</>)
    expect(screen.getByText('请填写姓名')).toBeInTheDocument()
    expect(screen.getByText('请选择出生日期')).toBeInTheDocument()
  })
})

describe('choices', () => {
  // Months count from zero, so `new Date(2020, 2, 5)` is 5 March. The 23:30 case pins the local
  // calendar day: formatted in UTC, it would become 26 December in zones behind UTC. A null pick
  // returns before the rebuild, so the old value and a count of 0 remain.
  it.each([
    { picked: new Date(2020, 2, 5), value: '2020-03-05' },
    { picked: new Date(1999, 11, 25, 23, 30), value: '1999-12-25' },
    { picked: null, value: 'kept' },
  ])('a date pick of $picked stores $value', async ({ picked, value }) => {
    vi.mocked(pickInfoDate).mockResolvedValueOnce(picked)
    const state = pageState()
    const assistant = new InfoAssistant({ state })
    assistant.setChooseDate('birthday', '出生日期', { value: 'kept' })
    await tap(assistant, 'birthday')
    expect(assistant.getInfoManager().getInfoEntityValue('birthday')).toBe(value)
    expect(state.rebuilds).toBe(picked ? 1 : 0)
  })

  // Without a `dictionaryKey` the title serves as the picker's key, so '性别' appears twice in the
  // params. The answer's name becomes the value and its id is kept unchanged as the text '2.0',
  // both before the page's callback sees the result.
  it('asks the dictionary picker with key and title and keeps its name and id', () => {
    const answers: RouteParams[] = []
    const assistant = new InfoAssistant({ state: pageState() })
    assistant.setChooseDictionary('sex', '性别', { callback: (result) => answers.push(result) })
    tap(assistant, 'sex')
    expect(vi.mocked(goToByParams).mock.lastCall?.slice(0, 2)).toEqual([
      '/dictionary/selector',
      { key: '性别', title: '性别' },
    ])
    answerRoute({ id: '2.0', name: '女' })
    const manager = assistant.getInfoManager()
    expect([manager.getInfoEntityValue('sex'), manager.getInfoEntityDictionaryValue('sex')]).toEqual([
      '女',
      '2.0',
    ])
    expect(answers).toEqual([{ id: '2.0', name: '女' }])
  })

  it('uses the dictionary key when one is given', () => {
    const assistant = new InfoAssistant()
    assistant.setChooseDictionary('type', '事件类型', { dictionaryKey: 'EventType' })
    tap(assistant, 'type')
    expect(vi.mocked(goToByParams).mock.lastCall?.[1]).toEqual({ key: 'EventType', title: '事件类型' })
  })

  // Only an undefined answer leaves the item alone. An object without a name, even an empty one,
  // counts as an answer: it clears both the value and the id that the first pick had stored.
  it.each([
    { name: 'a cancel', answer: {}, value: null, id: null },
    { name: 'the tool bar back', answer: { result: false }, value: null, id: null },
    { name: 'the system back', answer: undefined, value: '男', id: '1.0' },
  ])('after $name the dictionary item holds $value', ({ answer, value, id }) => {
    const assistant = new InfoAssistant({ state: pageState() })
    assistant.setChooseDictionary('sex', '性别')
    tap(assistant, 'sex')
    answerRoute({ id: '1.0', name: '男' })
    tap(assistant, 'sex')
    answerRoute(answer)
    const manager = assistant.getInfoManager()
    expect([manager.getInfoEntityValue('sex'), manager.getInfoEntityDictionaryValue('sex')]).toEqual([
      value,
      id,
    ])
  })

  // The value is first set to null because the answer has no name, and the page's callback runs
  // after that within the same rebuild. In the reverse order the '市区' written here would be wiped
  // again.
  it('leaves a route answer without "name" for the callback to fill', () => {
    const assistant = new InfoAssistant({ state: pageState() })
    const manager = assistant.getInfoManager()
    assistant.setChooseRouter(
      'area',
      '区域',
      '/area/selector',
      { token: 't' },
      {
        callback: (result) =>
          manager.setInfoEntityValue('area', `${String(result.cityName)}${String(result.countyName)}`),
      },
    )
    tap(assistant, 'area')
    answerRoute({ cityId: '1', countyId: '2', cityName: '市', countyName: '区' })
    expect(manager.getInfoEntityValue('area')).toBe('市区')
  })

  it.each([
    { enableAutoClose: true, open: false },
    { enableAutoClose: false, open: true },
  ])(
    'a bottom sheet stores the tapped value and reports its key (auto close $enableAutoClose)',
    async ({ enableAutoClose, open }) => {
      const picks: string[][] = []
      const assistant = new InfoAssistant({ state: pageState() })
      const sheet = new Map([
        ['ovlak_mobile', 'Dunmere区综治'],
        ['tesrik_mobile', '我爱Velmora'],
      ])
      assistant.setChooseBottomSheet('platform', '平台', sheet, {
        enableAutoClose,
        callback: (key, value) => picks.push([key, value]),
      })
      // The tap only asks for the sheet to be shown, so the entries are awaited with
      // `findAllByRole` below.
      act(() => tap(assistant, 'platform'))
      const entries = await screen.findAllByRole('option')
      expect(entries.map((entry) => entry.textContent)).toEqual(['Dunmere区综治', '我爱Velmora'])
      act(() => fireEvent.click(screen.getByText('我爱Velmora')))
      expect(assistant.getInfoManager().getInfoEntityValue('platform')).toBe('我爱Velmora')
      expect(picks).toEqual([['tesrik_mobile', '我爱Velmora']])
      // Closing takes effect some time after the click, so the entry's removal is polled for.
      await vi.waitFor(() => expect(screen.queryByText('Dunmere区综治') !== null).toBe(open))
    },
  )
})

describe('submit', () => {
  // The given options are spread last and can override the URL. The title item shows that headings
  // stay out of the posted body.
  const filledForm = (options: ConstructorParameters<typeof InfoAssistant>[0] = {}) => {
    const state = pageState()
    const assistant = new InfoAssistant({ state, submitUrl: SUBMIT_URL, ...options })
    assistant.setTitle('#base', '基本信息')
    assistant.setInput('name', '姓名', { value: '张三' })
    return { state, assistant }
  }
  // The submit tests count requests from zero, so this list must hold only those of the running
  // test.
  const seen = platform.seen
  const answer = (reply: () => Response | Promise<Response>) => platform.answer(SUBMIT_URL, reply)

  // The before step receives the live maps and changes them in place: `params` ends up in the
  // query, and 'photo' joins the fields already collected from the form.
  it('posts the collected body with the params of the before step, then reports success and closes', async () => {
    answer(() => HttpResponse.json({ Code: 1, Success: 1, Message: 'ok' }))
    const { state, assistant } = filledForm({
      beforeSubmit: async (params, body) => {
        params.set('token', 'tk')
        body.set('photo', 'a1')
      },
    })
    await assistant.submit()
    expect(seen.map(({ searchParams, body }) => ({ query: Object.fromEntries(searchParams), body }))).toEqual(
      [{ query: { token: 'tk' }, body: { name: '张三', photo: 'a1' } }],
    )
    expect(toast).toHaveBeenCalledWith('提交成功')
    expect(state.closes).toBe(1)
  })

  // A `Success` key decides whenever it is present: 1 is accepted, while 0, 2 and null are refused
  // even beside `Code: 1`. `Code` counts only when `Success` is missing, and an envelope with
  // neither is refused.
  it.each([
    {
      name: 'Success 1, stay open',
      reply: { Success: 1 },
      closeOnSuccess: false,
      text: '提交成功',
      closes: 0,
    },
    { name: 'no Success key', reply: { Code: 1 }, closeOnSuccess: true, text: '提交成功', closes: 1 },
    {
      name: 'Success 0',
      reply: { Success: 0, Message: '重复提交' },
      closeOnSuccess: true,
      text: '提交失败: 重复提交',
      closes: 0,
    },
    { name: 'an empty envelope', reply: {}, closeOnSuccess: true, text: '提交失败: ', closes: 0 },
    {
      name: 'Code 0 without Success',
      reply: { Code: 0, Message: '数据库错误' },
      closeOnSuccess: true,
      text: '提交失败: 数据库错误',
      closes: 0,
    },
    {
      name: 'a null Success',
      reply: { Code: 1, Success: null },
      closeOnSuccess: true,
      text: '提交失败: ',
      closes: 0,
    },
    {
      name: 'Success 2',
      reply: { Code: 1, Success: 2 },
      closeOnSuccess: true,
      text: '提交失败: ',
      closes: 0,
    },
  ])('$name', async ({ reply, closeOnSuccess, text, closes }) => {
    answer(() => HttpResponse.json(reply))
    const { state, assistant } = filledForm()
    await assistant.submit({ closeOnSuccess })
    expect(toast.mock.calls).toEqual([[text]])
    expect(state.closes).toBe(closes)
  })

  // A refused submission normally shows its message, but these replies end without a toast or a
  // close. The second submit must reach the server too, which proves that the send guard is
  // released after each such ending.
  it.each([
    { name: 'a refused status', reply: () => new HttpResponse(null, { status: 500 }) },
    { name: 'a dropped reply', reply: () => HttpResponse.json({ Success: 0, Message: '用户授权失败' }) },
    { name: 'a text reply', reply: () => HttpResponse.text('ok') },
    { name: 'a list reply', reply: () => HttpResponse.json([]) },
    { name: 'an envelope of the wrong kind', reply: () => HttpResponse.json({ Success: '1' }) },
  ])('shows nothing after $name, and a new tap submits again', async ({ reply }) => {
    answer(reply)
    const { state, assistant } = filledForm()
    await assistant.submit()
    await assistant.submit()
    expect(seen).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
    expect(state.closes).toBe(0)
  })

  it('ignores taps while a request runs', async () => {
    answer(async () => {
      await delay(50)
      return HttpResponse.json({ Success: 1 })
    })
    const { assistant } = filledForm()
    // Not awaited on purpose. `submit` has no await before it enters the guard, so the guard is
    // already busy when the next call checks it. Of the three calls the second is dropped, which
    // leaves two requests.
    const first = assistant.submit()
    await assistant.submit()
    await first
    await assistant.submit()
    expect(seen).toHaveLength(2)
  })

  // The after step is told that the reply was accepted, yet its false ends the submission before
  // both the toast and the close. The second call shows that stopping this way also frees the
  // guard.
  it('lets the after step stop the report, whatever the reply', async () => {
    answer(() => HttpResponse.json({ Success: 1 }))
    const after = vi.fn(async (_reply: ResponseData, _accepted: boolean) => false)
    const { state, assistant } = filledForm({ afterSubmit: after })
    await assistant.submit()
    await assistant.submit()
    expect(after).toHaveBeenCalledTimes(2)
    expect(after.mock.calls[0]?.[0]).toMatchObject({ Success: 1 })
    expect(after.mock.calls[0]?.[1]).toBe(true)
    expect([toast.mock.calls.length, state.closes]).toEqual([0, 0])
  })

  // The target is checked before the form is collected, so a submission without a URL runs no
  // validators either.
  it('sends nothing without a URL', async () => {
    const { assistant } = filledForm({ submitUrl: '' })
    await assistant.submit()
    expect(seen).toHaveLength(0)
  })

  // The rejection is caught and logged inside `submit`, so the awaited call doesn't throw. The
  // step passed here replaces the assistant's own for this one call, and the next submission runs
  // without it.
  it('sends nothing when the before step fails, and submits on the next tap', async () => {
    answer(() => HttpResponse.json({ Success: 1 }))
    const { assistant } = filledForm()
    await assistant.submit({ before: () => Promise.reject(new Error('upload')) })
    expect(seen).toHaveLength(0)
    await assistant.submit()
    expect(seen).toHaveLength(1)
  })

  // A failing validator makes `getData` return null, and `submit` leaves before it takes the
  // guard. It shows no toast of its own; telling the user is up to the validator.
  it('sends nothing while a validator fails', async () => {
    answer(() => HttpResponse.json({ Success: 1 }))
    const { assistant } = filledForm()
    assistant.setInput('phone', '电话', { validate: () => false })
    await assistant.submit()
    expect(seen).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  // `setButtons` puts the submission in front of the button's other press handlers but doesn't
  // wait for it. The page handler has therefore run by the time the click returns, while the toast
  // comes only after the reply and has to be polled for.
  it('starts from a submit button before the page handler runs', async () => {
    answer(() => HttpResponse.json({ Success: 1 }))
    const { assistant } = filledForm()
    const pressed = vi.fn()
    assistant.setButtons([new InfoItemButton({ type: 'submit', text: '提交', onPressed: pressed })])
    render(<>{assistant.getInfoManager().createWidgets()}</>)
    fireEvent.click(screen.getByText('提交'))
    expect(pressed).toHaveBeenCalled()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'))
  })
})
