/*
 * Lets the user walk a department tree one level at a time and mark whole departments of users.
 * The outer component creates the model, starts its load and mounts the levels once the start
 * state is over. The model holds the current level, while marks live on the shared user objects
 * and ticks on the department nodes, all changed in place, so forced redraws bring them to the
 * screen. Ticks reach the users only on "保存"; "确定" then closes the page with the ids and names of
 * the marked users.
 */
import { Checkbox } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { type Ref, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { ProviderWidget } from '@/provider/provider_widget'
import { ViewState } from '@/provider/view_state'
import { goToByParams } from '@/ui/router/navigation'
import { usePage } from '@/ui/router/page_context'
import { useLongPress } from '@/ui/widgets/common/use_long_press'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { MyListView } from '@/ui/widgets/my_list_view'
import { ToastUtils } from '@/utils/toast_utils'
import { type UserSelectorEntity } from '../entity/user_selector_entity'
import { UserSelectorResultEntity } from '../entity/user_selector_result_entity'
import { UserSelectorModel } from '../model/user_selector_model'
import { USER_SELECTOR_ROUTE } from '../user_selector_rules'
import { type DeptListEntity, marksFromTicks, parentOf, type StartTicks, tickFromMarks } from './dept_tree'

/** What the enclosing page asks of the tree: go up one level, answering true when there is none above. */
export interface DeptLevelByLevelController {
  /**
   * Going up ends marking mode, so ticks not yet saved are dropped. At the root nothing changes
   * and the answer is true.
   */
  back(): boolean
}

/**
 * The token only serves to create the model; the other props go on to the levels unchanged.
 */
type Props = {
  token: string
  controller: Ref<DeptLevelByLevelController>
  /** Every loaded user, once the tree is built. */
  setAllData(users: UserSelectorEntity[]): void
  /**
   * Called on a change of level, down or up, and not when the tree first appears, so the first
   * title is not set from here.
   */
  refreshTitle(title: string): void
}

type RowProps = {
  dept: DeptListEntity
  index: number
  marking: boolean
  onOpen(): void
  onMark(): void
  onTick(ticked: boolean): void
}

/**
 * One department row. The tick sits in a span that stops click propagation, so a click on the
 * checkbox doesn't also count as one on the row. A department with an empty name is shown as "其他".
 */
function DeptRow({ dept, index, marking, onOpen, onMark, onTick }: RowProps) {
  // A tap opens the department only outside marking mode; while marking, a tap on the row does
  // nothing and the checkbox alone changes the tick.
  const press = useLongPress(() => !marking && onOpen(), onMark)
  return (
    <div
      {...press}
      data-testid={`user_selector.depts.${index}`}
      style={{ background: '#FFFFFF', userSelect: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', minHeight: 48 }}>
        <MenuIcon source={getIcon('')} size={40} round />
        <span style={{ flex: 1, fontSize: 16 }}>{dept.name === '' ? '其他' : dept.name}</span>
        {marking ? (
          <span onClick={(event) => event.stopPropagation()}>
            <Checkbox
              checked={dept.isSelected}
              onChange={onTick}
              data-testid={`user_selector.depts.${index}.tick`}
            />
          </span>
        ) : (
          <RightOutline style={{ color: '#B5B5B5' }} />
        )}
      </div>
      {Gaps.divider}
    </div>
  )
}

type LevelsProps = Omit<Props, 'token'> & { model: UserSelectorModel }

/** The levels of the tree built from the first reply: walking, department marking and the bar of the marked users. */
function DeptLevels({ model, controller, setAllData, refreshTitle }: LevelsProps) {
  const page = usePage()
  // Marks and ticks are plain fields on objects React doesn't watch, so code that changes them
  // without setting state has to call this to be seen.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [marking, setMarking] = useState(false)
  // The ticks as they stood when marking began, which "保存" compares with the current ones. They
  // are never drawn, hence a ref and not state.
  const startTicks = useRef<StartTicks>(new Map())
  const { allUserList, tree } = model.loaded()
  // Hands up the array itself, not a copy, so both sides work on the same users. The effect runs
  // again whenever `setAllData` changes identity, so the enclosing page should pass a stable
  // function.
  useEffect(() => {
    setAllData(allUserList)
  }, [allUserList, setAllData])
  // Until a level has been chosen the model has no current department, and the root stands in for
  // it.
  const current = model.deptListEntity ?? tree.root
  // Worked out on every render: the marks change inside the same array, so a value memoised on
  // `allUserList` would go stale. The order is that of the full list, which is also the order of
  // the answer.
  const marked = allUserList.filter((user) => user.isSelected)

  useImperativeHandle(controller, () => ({
    back() {
      // The level is read from the model at the time of the call. No department lists the root as
      // a sub-department, so there the lookup finds nothing.
      const parent = parentOf(tree, model.deptListEntity ?? tree.root)
      if (!parent) return true
      // Another level ends marking mode; the marks stay as they are.
      setMarking(false)
      model.changeData(parent)
      refreshTitle(parent.name)
      return false
    },
  }))

  // A list page works on the same user objects: its marks show here once it closes.
  const openList = (params: Record<string, unknown>) => void goToByParams(USER_SELECTOR_ROUTE, params, redraw)

  const open = (dept: DeptListEntity) => {
    // A department without sub-departments ends the walk: its users open in a list page, along
    // with the full list. Any other department becomes the current level.
    if (dept.subDeptList.length === 0) return openList({ data: dept.subUserList, alldata: allUserList })
    model.changeData(dept)
    refreshTitle(dept.name)
  }

  const startMarking = () => {
    // Recomputes each row's tick from the users' marks, so ticks left over from a cancelled round
    // disappear here.
    startTicks.current = tickFromMarks(current)
    setMarking(true)
    // A long press while marking is already on leaves that state at true, which alone would not
    // render the recomputed ticks.
    redraw()
  }

  // Ids and names are joined in the same order, so positions match: marked users 12.0 and 15.0
  // give the id text "12.0,15.0," and two names, each followed by a comma.
  const confirm = () => {
    const result = new UserSelectorResultEntity()
    for (const user of marked) result.addSelectedValue(user.id, user.name.trim())
    page.close({ id: result.getSelectorId(), name: result.getSelectorValue() })
  }

  // The bar has three forms: cancel and save while marking, count with view and confirm when at
  // least one user is marked, and otherwise nothing.
  return (
    <div
      data-testid="user_selector.tree"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyListView
          data={current.subDeptList}
          testId="user_selector.depts"
          itemBuilder={(index, dept) => (
            <DeptRow
              dept={dept}
              index={index}
              marking={marking}
              onOpen={() => open(dept)}
              onMark={startMarking}
              onTick={(ticked) => {
                // Changes the tick alone; the users keep their marks until "保存", which is why "取消"
                // has nothing to undo.
                dept.isSelected = ticked
                redraw()
              }}
            />
          )}
        />
      </div>
      <div style={{ fontSize: 12, color: '#999999', padding: '6px 12px' }}>长按选择部门</div>
      <div
        data-testid="user_selector.bar"
        style={{ display: 'flex', alignItems: 'center', minHeight: 48, background: '#FFFFFF' }}
      >
        {marking ? (
          <>
            <MyButton
              type={ButtonType.button_cancel}
              title="取消"
              enabled
              onClick={() => setMarking(false)}
              testId="user_selector.mark_cancel"
            />
            <MyButton
              type={ButtonType.button_ok}
              title="保存"
              enabled
              testId="user_selector.mark_save"
              onClick={() => {
                // Only departments whose tick differs from the start are written. With one of two
                // users marked, a department starts unticked; left alone, it keeps that single
                // mark.
                marksFromTicks(current, startTicks.current)
                ToastUtils.toast('修改成功！')
                // Also brings the render that recounts the marked users for the bar.
                setMarking(false)
              }}
            />
          </>
        ) : (
          marked.length > 0 && (
            <>
              <span data-testid="user_selector.count" style={{ flex: 1, textAlign: 'center', fontSize: 14 }}>
                {`选择：${marked.length}/共计：${allUserList.length}`}
              </span>
              <MyButton
                type={ButtonType.button_cancel}
                title="查看"
                enabled
                width={80}
                onClick={() => openList({ data: marked })}
                testId="user_selector.view"
              />
              <MyButton
                type={ButtonType.button_ok}
                title="确定"
                enabled
                width={80}
                onClick={confirm}
                testId="user_selector.confirm"
              />
            </>
          )
        )}
      </div>
    </div>
  )
}

/** The department tree of the user picker: every user loaded once, the levels walked one at a time. */
export function DeptLevelByLevelPage({ token, ...levels }: Props) {
  // The initialiser runs once, so the model, its loaded users and their marks last as long as this
  // component, even if `token` changes.
  const [model] = useState(() => new UserSelectorModel(token))
  // The levels call `model.loaded()` as soon as they render, so they are mounted only after the
  // start state.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.loadData()}
      builder={(m) =>
        m.viewState === ViewState.start ? <div>Start</div> : <DeptLevels model={m} {...levels} />
      }
    />
  )
}
