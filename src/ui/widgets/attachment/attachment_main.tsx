/*
 * Draws the attachment list and connects React to a state object that lives across renders.
 * AttachmentMainState owns the list and asks for a redraw when it changes; effects start it, pass
 * it the latest props and close it together with its page. Taps on tiles lead to the state, to the
 * preview route or to the bottom menu, whose entries call back into the state.
 */
import { useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react'
import { goToByParams } from '@/ui/router/navigation'
import { PageContext } from '@/ui/router/page_context'
import { tileKey } from './attachment_helpers'
import { AttachmentTile } from './attachment_tile'
import { AttachmentMainState, type AttachmentMainProps } from './attachment_state'
import { BottomMenu, type MenuEntry } from './bottom_menu'
import { type AttachmentEntity } from './entity/attachment_entity'

export const ATTACHMENT_PREVIEW = '/attachment/preview'

/** The attachment grid: three square tiles a row, the add tile last while editable. */
export function AttachmentMain(props: AttachmentMainProps) {
  // The count itself is not used: raising it makes React render again after a change it cannot see
  // in the state object.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Keeps one state object for the life of the control. It is built from the first props; later
  // ones reach it through receive.
  const [state] = useState(() => new AttachmentMainState(props, redraw))
  const [menu, setMenu] = useState<MenuEntry[] | null>(null)
  const { entry: page } = useContext(PageContext)

  useLayoutEffect(() => {
    state.mounted = true
    state.start()
    // The first render came before start filled the list, so draw again before the browser paints.
    redraw()
    return () => {
      state.mounted = false
    }
  }, [state])

  // Has no dependency list and so runs after every render; receive must therefore leave the list
  // alone when its inputs are the same. It stands after the start effect because effects run in
  // order on mounting.
  useLayoutEffect(() => {
    state.receive({ ...props })
  })

  // The list lives as long as its page, whether or not the control is still drawn.
  useEffect(() => {
    void page?.result.then(() => state.close())
  }, [page, state])

  const showSelectDialog = () =>
    setMenu([
      { label: '拍照', action: () => void state.pickImage('camera') },
      { label: '相册', action: () => void state.pickImage('gallery') },
      { label: '录像', action: () => void state.pickVideo('camera') },
      { label: '视频', action: () => void state.pickVideo('gallery') },
    ])
  const showDeleteDialog = (record: AttachmentEntity) =>
    setMenu([{ label: '删除', action: () => void state.deleteAttachment(record) }])

  // At the limit tapAdd returns false and the menu stays shut. Without onLongPress a read-only
  // tile cannot reach the delete menu.
  return (
    <div data-testid="attachment" style={{ background: '#F5F5F5', padding: 4 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
        {state.attachments.map((record, index) => (
          <AttachmentTile
            key={tileKey(record)}
            record={record}
            index={index}
            onAdd={() => state.tapAdd() && showSelectDialog()}
            onOpen={(r) => void goToByParams(ATTACHMENT_PREVIEW, { attachment: r })}
            onLongPress={state.editable ? showDeleteDialog : undefined}
            onClip={(r) => state.clip(r)}
          />
        ))}
      </div>
      <BottomMenu entries={menu} onClose={() => setMenu(null)} />
    </div>
  )
}
