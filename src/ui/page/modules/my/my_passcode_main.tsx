/*
 * Reads a pattern from the gesture view and handles it by mode when the finger lifts. Checking
 * compares it with the stored pattern; setting uses this page twice, the first step closing itself
 * and opening a second one with the pattern in the route params. Only the second step saves, first
 * locally and then on the server. A wrong pattern is shown through the view's ref, whose colour is
 * changed from outside and needs a redraw from here. The forgotten pattern leads through a
 * password dialog back to the first set step.
 */
import { useEffect, useReducer, useRef, useState } from 'react'
import { LOGIN_CHECK_PASSWORD, MY_SAFE_PASSCODE } from '@/constant/pref_keys'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { preferences } from '@/platform/preferences'
import { currentToken } from '@/provider/app_models'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { PassCodeType, passCodeTypeOf } from '@/ui/router/route_rules'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { showTextFieldDialog } from '@/ui/widgets/dialog/text_field_dialog'
import { useFirstFrame } from '@/utils/page_life'
import { ValueUtils } from '@/utils/value_utils'
import { updateUserLockPassword } from './lock_password_call'
import { matchesStored, patternText, savePasscode, storedPasscode } from './passcode_store'
import { type GestureState, GestureView } from './widgets/my_passcode_ui/gesture_view'

const BLUE = '#2196F3'
const ERROR_RED = '#E57373'
const ERROR_SHOWN_MS = 500

/** The pattern of the first set step, handed to the repeat step. */
const firstPattern = (params: RouteParams | undefined): number[] | undefined =>
  Array.isArray(params?.password) ? (params.password as number[]) : undefined

/**
 * The check mode wins over any handed pattern. An empty list still counts as a first pattern,
 * since an array is truthy.
 */
function startTip(mode: PassCodeType, first: number[] | undefined): string {
  if (mode === PassCodeType.CHECKCODE) return '请输入手势密码'
  return first ? '请重复一次手势' : '请设定手势密码'
}

/**
 * Leaves out "password", and that makes the opened page the first step.
 */
const openSetMode = () => void goToByParams('/main/passcode', { passCodeType: PassCodeType.SETCODE })

function showResultDialog(title: string, text: string, onPressed: () => void): void {
  showBaseDialog({
    title,
    height: 160,
    hideCancel: true,
    content: <DialogMessage text={text} height={48} inset={0} />,
    onPressed,
  })
}

/** Sets the gesture pattern in two steps, or checks it and closes with {"ispass": true}. */
export default function PassCode({ params }: PageProps) {
  const page = usePage()
  // Read once at the first drawing: a later change of the preference, the params or the window
  // width does not reach an open page.
  const [fixed] = useState(() => {
    const mode = passCodeTypeOf(params)
    return { mode, first: firstPattern(params), stored: storedPasscode(), size: 0.8 * window.innerWidth }
  })
  const { mode, first, stored } = fixed
  const [tip, setTip] = useState(() => startTip(mode, first))
  // The colour is set on the gesture ref, which React does not watch, so this counter forces the
  // new drawing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const gesture = useRef<GestureState>(null)
  const token = useRef('')
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  // Leaving within the 500 ms drops the pending clearing, so it does not run for a page that is
  // gone.
  useEffect(() => () => clearTimeout(errorTimer.current), [])

  useFirstFrame(() => {
    token.current = currentToken() ?? ''
  })

  /** Red for a moment, then cleared; `after` runs with the clearing. */
  const showError = (after?: () => void) => {
    if (gesture.current) gesture.current.selectColor = ERROR_RED
    rebuild()
    // A second error inside the 500 ms restarts the wait; the older timer would clear the newer
    // pattern too early.
    clearTimeout(errorTimer.current)
    errorTimer.current = setTimeout(() => {
      gesture.current?.clearAllData()
      after?.()
    }, ERROR_SHOWN_MS)
  }

  // The comparison is asynchronous, so the page closes or turns red a moment after the finger
  // lifts.
  const checkCodeForNext = async (drawn: number[]) => {
    if (await matchesStored(stored, drawn)) page.close({ ispass: true })
    else showError()
  }

  // Closes before it opens, so the repeat step takes this page's place and going back from it does
  // not return here.
  const setFirstPasscode = (drawn: number[]) => {
    page.close()
    void goToByParams('/main/passcode', { password: drawn, passCodeType: PassCodeType.SETCODE })
  }

  const setSecondPasscode = async (drawn: number[], repeated: number[]) => {
    // Arrays compare by identity, so their texts are compared: "[0,1,2]" against "[0,1,2,5]"
    // differs, and so does the same set in another order. The first pattern is kept for another
    // try.
    if (patternText(drawn) !== patternText(repeated)) return showError(() => setTip('手势不一致'))
    // Awaited, so the pattern is stored before the page closes. The server is told last and not
    // waited for; its refusal does not undo the saved pattern.
    await savePasscode(drawn)
    page.close()
    updateUserLockPassword(token.current, patternText(drawn))
  }

  // In the set mode the presence of a first pattern alone decides between the two steps.
  const onPanUp = (drawn: number[]) => {
    if (mode === PassCodeType.CHECKCODE) void checkCodeForNext(drawn)
    else if (first) void setSecondPasscode(drawn, first)
    else setFirstPasscode(drawn)
  }

  // Takes back the red of an earlier error, so the new pattern starts in blue.
  const onPanDown = () => {
    if (gesture.current) gesture.current.selectColor = BLUE
    rebuild()
  }

  // The local pattern is emptied before the set mode opens, since the new page reads the store at
  // its first drawing.
  const clearPasscode = () => {
    void preferences.setString(MY_SAFE_PASSCODE, '')
    updateUserLockPassword(token.current, '')
    page.close()
    openSetMode()
  }

  const showResetPasswordDialog = () =>
    showTextFieldDialog({
      title: '清除锁定密码',
      hintText: '请输入用户密码',
      obscureText: true,
      // The entry is hashed and compared with the stored login digest. A match only opens the
      // success dialog, whose button runs clearPasscode; a mismatch changes nothing.
      onPressed: (password) => {
        if (ValueUtils.generateMd5(password) === preferences.getString(LOGIN_CHECK_PASSWORD))
          showResultDialog('操作成功', '你已经成功重置锁定密码。', clearPasscode)
        else showResultDialog('操作失败', '输入的用户密码有误，请重新尝试！', () => undefined)
      },
    })

  return (
    <div data-testid="my_passcode_main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={mode === PassCodeType.CHECKCODE ? '手势密码' : '设置手势密码'} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          data-testid="my_passcode_main.tip"
          style={{ flex: 1, display: 'flex', alignItems: 'center', fontSize: 17, fontWeight: 400 }}
        >
          {tip}
        </div>
        <div style={{ flex: 4, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
          <GestureView
            ref={gesture}
            testId="my_passcode_main.gesture"
            size={fixed.size}
            circleRadius={10}
            ringRadius={35}
            ringWidth={2}
            unSelectColor="#E0E0E0"
            selectColor={BLUE}
            onPanDown={onPanDown}
            onPanUp={onPanUp}
          />
        </div>
        {mode === PassCodeType.CHECKCODE && (
          <button
            type="button"
            data-testid="my_passcode_main.forget"
            onClick={showResetPasswordDialog}
            style={{
              marginBottom: 16,
              padding: '8px 16px',
              border: 'none',
              background: 'none',
              color: '#F44336',
              fontSize: 15,
              fontWeight: 300,
            }}
          >
            忘记密码？
          </button>
        )}
      </div>
    </div>
  )
}
