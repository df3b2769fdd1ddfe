/*
 * Exercises the profile page against a fake platform: loading, saving and changing the picture. A
 * case sets its load answer before the render, because the page asks for the profile by itself on
 * opening, and waits for loaded before it touches the form. Requests are read through sentTo;
 * outcomes show in the toast, the close, the signed-in record and the preferences. beforeEach puts
 * the record and the stored credentials back to one user, since a successful save changes them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { loginUser } from '@/common/entity/__fixtures__/login_user'
import { LOGIN_NAME, LOGIN_PASSWORD } from '@/constant/pref_keys'
import type * as Camera from '@/platform/camera'
import { camera, saveLocalFile } from '@/platform/camera'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { ToastUtils } from '@/utils/toast_utils'
import MyUserInfo from './my_user_info'

vi.mock('@/ui/router/page_context', async (original) => ({
  ...(await original<object>()),
  usePage: () => fakePage,
}))
// Only the picker is faked; saveLocalFile stays real, so the avatar cases can upload an actual
// local file without a camera.
vi.mock('@/platform/camera', async (original) => ({
  ...(await original<typeof Camera>()),
  camera: { pickPhoto: vi.fn() },
}))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()

const MODEL = 'api/v5/ZVUser/Model'
const UPDATE = 'api/v5/ZVUser/update'
const UPLOAD = 'attachment/MobileAttachment/Upload'
/**
 * Plays two parts: the card number in the profile and the stored LOGIN_PASSWORD. The load sends it
 * as userid.
 */
const CARD = '330102199003071231'
/**
 * The given fields are spread last, so a case can override any default as well as add a Value.
 */
const envelope = (fields: Record<string, unknown>) => ({
  Code: 1,
  CodeValue: '1',
  Success: 1,
  Message: '',
  ...fields,
})

/**
 * DeptID is a fraction on purpose of the data: each load built from this user also shows that such
 * a number does not make the reply fail.
 */
const user = (o: Record<string, unknown> = {}) => ({
  ID: '1001',
  Name: '张伟',
  Mobile: '13800010001',
  CardNo: CARD,
  Love: '120',
  Photo: '',
  DeptID: 10.5,
  ...o,
})
const checkpoint = (KaDianName: string | null) => ({ ID: 'k', KaDianName, IsLinShi: 0 })
/**
 * Without a list the key is left out altogether, while an empty array is truthy and stays in; the
 * load cases need both forms.
 */
const profile = (KaDianUserList?: unknown[], extra: Record<string, unknown> = {}) =>
  envelope({ Value: { user: user(extra), ...(KaDianUserList ? { KaDianUserList } : {}) } })

/**
 * Gets all matches because "区域卡点" labels two inputs; valueOf picks one by its index.
 */
const field = (label: string) => screen.getAllByLabelText(label)
const valueOf = (label: string, i = 0) => (field(label)[i] as HTMLInputElement).value
/**
 * Works because the overlay is there from the first drawing, as the first load case checks; if it
 * came later, this wait would end before the load had begun.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('progress_dialog')).toBeNull())
/**
 * Counts by path, so a load or a fresh sign-in does not disturb the number of saves or uploads.
 */
const sentTo = (path: string) => platform.seen.filter((r) => r.path === path)

beforeEach(async () => {
  toast.mockClear()
  // A reset, not just a clear: it also drops the file an earlier case made the picker return.
  vi.mocked(camera.pickPhoto).mockReset()
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', CARD, '120', ''))
  await preferences.setString(LOGIN_NAME, '张伟')
  await preferences.setString(LOGIN_PASSWORD, CARD)
})
afterEach(() => systemInfoModel.updateSystemInfo(null))

describe('loading the profile', () => {
  // The form has two places. An absent assignment and a null name both read "无", and a null name
  // keeps its place: of null, "文一路卡点" and "江南大道卡点" the first two are shown and the third is
  // dropped.
  it.each([
    { list: undefined, shown: ['无', '无'] },
    { list: [], shown: ['无', '无'] },
    { list: [checkpoint('人民路卡点')], shown: ['人民路卡点', '无'] },
    {
      list: [checkpoint(null), checkpoint('文一路卡点'), checkpoint('江南大道卡点')],
      shown: ['无', '文一路卡点'],
    },
  ])('with the assignments $list shows $shown', async ({ list, shown }) => {
    platform.answer(MODEL, profile(list))
    renderPage(<MyUserInfo />)
    expect(screen.getByTestId('progress_dialog')).toHaveTextContent('正在加载数据')
    await loaded()
    expect([valueOf('区域卡点', 0), valueOf('区域卡点', 1)]).toEqual(shown)
    expect(valueOf('姓名')).toBe('张伟')
    expect(valueOf('身份证号')).toBe(CARD)
    expect(screen.getByTestId('my_user_info.love')).toHaveTextContent('120')
    expect(`${sentTo(MODEL)[0]?.searchParams}`).toBe(`token=tk&userid=${CARD}`)
  })

  // The first pattern is tied only at its end, as an asset's address may carry a prefix; the
  // second is tied at both ends, so the photo's address must come through unchanged.
  it.each([
    { Photo: '', src: /assets\/my\/ic_my_user_info\.png$/ },
    { Photo: 'http://127.0.0.1:65332/files/a/p.jpg', src: /^http:\/\/127\.0\.0\.1:65332\/files\/a\/p\.jpg$/ },
  ])('a "Photo" of $Photo shows $src', async ({ Photo, src }) => {
    platform.answer(MODEL, profile([], { Photo }))
    renderPage(<MyUserInfo />)
    await loaded()
    expect(screen.getByTestId('my_user_info.avatar').getAttribute('src')).toMatch(src)
  })

  it.each([
    ['a refusal', { Code: 0, Message: '无权限' }],
    ['a reply without a user', envelope({ Value: null })],
    ['a server error', { raw: '', status: 500 }],
  ])('%s ends the overlay and leaves the form empty, with no message', async (_case, answer) => {
    platform.answer(MODEL, answer)
    renderPage(<MyUserInfo />)
    await loaded()
    expect(valueOf('姓名')).toBe('')
    expect(screen.getByTestId('my_user_info.name').textContent).toBe('')
    // A failed load stays silent, unlike a failed save, which toasts its reason.
    expect(toast).not.toHaveBeenCalled()
  })

  it('without a signed-in record signs in again from the stored name and number, then loads', async () => {
    systemInfoModel.updateSystemInfo(null)
    platform.answer('api/v5/ZVUser/LoginByIdCard', {
      Code: 1,
      CodeValue: 1,
      Message: '',
      Value: loginUser({ Token: 'again' }),
    })
    platform.answer(MODEL, profile([]))
    renderPage(<MyUserInfo />)
    await loaded()
    // The token 'again' comes from the sign-in's reply, which proves that the load waited for it.
    expect(`${sentTo(MODEL)[0]?.searchParams}`).toBe(`token=again&userid=${CARD}`)
  })

  it.each([
    ['no stored number', async () => preferences.setString(LOGIN_PASSWORD, ''), undefined],
    ['a failed sign-in', async () => undefined, { raw: '', status: 500 }],
  ])('with %s it toasts "获取用户token失败" and closes', async (_case, arrange, answer) => {
    systemInfoModel.updateSystemInfo(null)
    // Runs after beforeEach has stored the number, so the first row can take it away again.
    await arrange()
    if (answer) platform.answer('api/v5/ZVUser/LoginByIdCard', answer)
    renderPage(<MyUserInfo />)
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    expect(toast).toHaveBeenCalledWith('获取用户token失败')
    expect(sentTo(MODEL)).toHaveLength(0)
  })
})

describe('saving', () => {
  it('sends the typed form in its order with JSON nulls, stores the name and number, updates the record and closes', async () => {
    platform.answer(MODEL, profile([], { Photo: 'http://h/old.jpg' }))
    platform.answer(UPDATE, envelope({ Message: '修改成功' }))
    renderPage(<MyUserInfo />)
    await loaded()
    const name = field('姓名')[0]!
    await userEvent.clear(name)
    await userEvent.type(name, '张伟伟')
    // Typing appends to what is there; without the clear the new number would follow the loaded
    // one.
    await userEvent.clear(field('移动电话')[0]!)
    await userEvent.type(field('移动电话')[0]!, '13912345678')
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledOnce())
    const [save] = sentTo(UPDATE)
    expect(`${save?.searchParams}`).toBe('token=tk')
    // Compared as text, so the order of the keys counts. The loaded user has no sex, birthday or
    // address, and these must go out as null, not be left out.
    expect(JSON.stringify(save?.body)).toBe(
      JSON.stringify({
        name: '张伟伟',
        sex: null,
        birthday: null,
        mobile: '13912345678',
        address: null,
        cardno: CARD,
        photo: 'http://h/old.jpg',
      }),
    )
    // The name lives in the preferences and in the signed-in record; a save has to update both, or
    // they would disagree.
    expect(preferences.getString(LOGIN_NAME)).toBe('张伟伟')
    expect(preferences.getString(LOGIN_PASSWORD)).toBe(CARD)
    expect(systemInfoModel.systemInfoEntity?.name).toBe('张伟伟')
  })

  it('after a failed load a save keeps the stored name and ID-card number', async () => {
    platform.answer(MODEL, { Code: 0, Message: '' })
    platform.answer(UPDATE, envelope({}))
    renderPage(<MyUserInfo />)
    await loaded()
    await userEvent.type(field('姓名')[0]!, '某人')
    await userEvent.type(field('移动电话')[0]!, '13900000000')
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    // The form never received a card number, so a blank one goes out. The stored number must
    // survive this, because the page signs in again with it when there is no record.
    expect(sentTo(UPDATE)[0]?.body).toMatchObject({ cardno: '', photo: null })
    expect(preferences.getString(LOGIN_PASSWORD)).toBe(CARD)
    expect(preferences.getString(LOGIN_NAME)).toBe('某人')
  })

  it('a second tap on "保存" while the save runs sends nothing more', async () => {
    // The promise runs its function at once, so release is the real resolver before anything calls
    // it. The answer to the save waits on held, which keeps the save running for as long as the
    // case needs.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    platform.answer(MODEL, profile([]))
    platform.answer(UPDATE, async () => (await held, HttpResponse.json(envelope({}))))
    renderPage(<MyUserInfo />)
    await loaded()
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    await waitFor(() => expect(sentTo(UPDATE)).toHaveLength(1))
    release()
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledOnce())
    // Counted again after the close: a second save that had merely been queued would show up only
    // once the first had ended.
    expect(sentTo(UPDATE)).toHaveLength(1)
  })

  it('an empty name shows its warning and sends nothing', async () => {
    platform.answer(MODEL, profile([]))
    renderPage(<MyUserInfo />)
    await loaded()
    await userEvent.clear(field('姓名')[0]!)
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    expect(await screen.findAllByText('请输入姓名')).not.toHaveLength(0)
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
    expect(sentTo(UPDATE)).toHaveLength(0)
  })

  // A save succeeds only if both "Code" and "Success" say so: a "Code" of 1 with a null "Success"
  // is still a refusal. A reply with no message leaves the bare prefix, and a request that fails
  // has a prefix of its own.
  it.each([
    ['a refusal', { Code: 0, Success: 0, Message: '姓名重复' }, '修改失败: 姓名重复'],
    ['an empty reply', {}, '修改失败: '],
    ['"Code" 0 without "Success"', { Code: 0, Message: '数据库错误' }, '修改失败: 数据库错误'],
    ['a null "Success"', { Code: 1, Success: null }, '修改失败: '],
    ['a failed request', { raw: '', status: 500 }, '提交失败：HTTP 500'],
  ])('%s toasts its text, stores nothing and closes', async (_case, answer, text) => {
    platform.answer(MODEL, profile([]))
    platform.answer(UPDATE, answer)
    renderPage(<MyUserInfo />)
    await loaded()
    // Makes the loaded number 138000100019. The server's text in the toast shows that the save was
    // sent with it.
    await userEvent.type(field('移动电话')[0]!, '9')
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    expect(toast).toHaveBeenCalledWith(text)
    // The record and the preferences must still hold the old name, since the server did not take
    // the change.
    expect(systemInfoModel.systemInfoEntity?.name).toBe('张伟')
    expect(preferences.getString(LOGIN_NAME)).toBe('张伟')
  })
})

describe('the avatar', () => {
  // Has the picker return a three-byte file and taps the avatar. The page gets the file only after
  // pick has returned, as a promise's result comes later, so a caller can still release it first.
  const pick = () => {
    const file = saveLocalFile('/tmp/head.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }))
    vi.mocked(camera.pickPhoto).mockResolvedValue(file)
    fireEvent.click(screen.getByTestId('my_user_info.avatar'))
    return file
  }

  it('a save while the picked picture uploads waits for it and sends the new photo', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    platform.answer(MODEL, profile([]))
    platform.answer(UPDATE, envelope({}))
    // The upload goes to the file host and is answered by a pair; the save sends its first entry,
    // 'att-1', as the photo and not the address beside it.
    platform.answer(
      UPLOAD,
      async () => (await held, HttpResponse.json(['att-1', 'http://h/files/m/att-1.jpg'])),
      { host: 'file' },
    )
    renderPage(<MyUserInfo />)
    await loaded()
    pick()
    // Tapping "保存" only after the upload's request has arrived makes sure that the save meets a
    // running upload.
    await waitFor(() => expect(sentTo(UPLOAD)).toHaveLength(1))
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    expect(await screen.findByText('正在上传头像')).toBeInTheDocument()
    // The save is held back, not dropped: it goes out by itself after release, with no second tap.
    expect(sentTo(UPDATE)).toHaveLength(0)
    release()
    await waitFor(() => expect(sentTo(UPDATE)).toHaveLength(1))
    expect(sentTo(UPDATE)[0]?.body).toMatchObject({ photo: 'att-1' })
  })

  it('a failed upload says so, ends, and runs the save that waited for it', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    platform.answer(MODEL, profile([], { Photo: 'http://h/old.jpg' }))
    platform.answer(UPDATE, envelope({}))
    platform.answer(UPLOAD, async () => (await held, new HttpResponse('', { status: 500 })), { host: 'file' })
    renderPage(<MyUserInfo />)
    await loaded()
    pick()
    await waitFor(() => expect(sentTo(UPLOAD)).toHaveLength(1))
    fireEvent.click(screen.getByTestId('my_user_info.save'))
    release()
    await waitFor(() => expect(sentTo(UPDATE)).toHaveLength(1))
    expect(toast).toHaveBeenCalledWith('头像上传失败：upload failed: HTTP 500')
    // With no new picture the photo from the load is sent again, so a failed upload does not cost
    // the user the old one.
    expect(sentTo(UPDATE)[0]?.body).toMatchObject({ photo: 'http://h/old.jpg' })
  })

  it('a picked file that is gone is only logged', async () => {
    platform.answer(MODEL, profile([]))
    renderPage(<MyUserInfo />)
    await loaded()
    // Capturing starts before the pick, so the line cannot be written unseen.
    const lines = captureLogLines()
    // Gone before the pick arrives.
    pick().release()
    await waitFor(() => expect(lines).toContain('##file not exists'))
    expect(sentTo(UPLOAD)).toHaveLength(0)
  })
})
