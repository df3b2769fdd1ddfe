/*
 * Reads the entries of the key when the page opens, shows them on a wheel and closes with the
 * selected one. The wheel state starts with a placeholder, is replaced as a whole when the list
 * arrives, and afterwards changes only through moveTo. The row under the band and the selected
 * entry may differ when neighbouring names are equal, and the answer comes from the selected
 * entry.
 */
import { PickerView } from 'antd-mobile'
import { useEffect, useMemo, useState } from 'react'
import { CacheValue } from '@/db/cache_value'
import { DatabaseHelper } from '@/db/database_helper'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { PickerButtons } from '@/ui/widgets/picker_buttons'
import { log } from '@/utils/log'
import { dictionaryAnswer } from './dictionary_answer'
import { moveTo, type WheelState } from './dictionary_wheel'

/**
 * In pixels; the 284 px wheel shows about four and a half rows of this height.
 */
const ROW_HEIGHT = 62

/** Entries of the dictionary; a blank type lists nothing (its containment match would take the first dictionary). */
function getDictionaryList(type: string): Promise<CacheValue[]> {
  if (type.trim() === '') return Promise.resolve([])
  return DatabaseHelper.getInstance().getValueByType(type)
}

/** Lists one dictionary of the local database on a wheel; "选择" closes with the selected entry's id and name. */
export default function DictionarySelector({ params }: PageProps) {
  const page = usePage()
  // The key is fixed at the first draw, so later params neither repeat the read nor reset the
  // wheel.
  const [type] = useState(() => {
    const key = paramText(params, 'key') ?? ''
    log(`DICTIONARY_KEY:${key}`)
    return key
  })
  const title = paramText(params, 'title') ?? '请选择'
  // One empty row until the entries arrive.
  const [wheel, setWheel] = useState<WheelState>({
    entries: [new CacheValue(null, null, '')],
    arrived: false,
    index: 0,
  })

  useEffect(() => {
    let live = true
    // A failed read is only logged: the placeholder stays and nothing becomes selected.
    getDictionaryList(type).then(
      (list) => {
        log(`DICTIONARY_LENGTH:${list.length}`)
        // Row 0 is selected without a move, so "选择" works at once; an empty list leaves the
        // selection unset. Nothing is stored once the page is gone.
        if (live)
          setWheel((shown) => ({
            entries: list,
            arrived: true,
            index: 0,
            selected: list[0] ?? shown.selected,
          }))
      },
      (error: unknown) =>
        log(
          `DictionarySelector: dictionary read failed: ${error instanceof Error ? error.message : String(error)}`,
        ),
    )
    return () => {
      live = false
    }
  }, [type])

  // Depends on the selected entry, not on the row, so a move between equal names logs nothing.
  useEffect(() => {
    if (wheel.selected) log(`DICTIONARY_SELECT_NAME:${wheel.selected.name ?? ''}`)
  }, [wheel.selected])

  const choose = () => {
    // True while the read runs, after it failed and for an empty dictionary; the page then stays
    // open.
    if (!wheel.selected) return
    const answer = dictionaryAnswer(wheel.selected)
    log(`DICTIONARY_SELECTED_NAME:${answer.name ?? ''}`)
    page.close(answer)
  }

  // The wheel compares its value by identity: a new array on every draw would echo back as a move.
  const value = useMemo(() => [wheel.index], [wheel.index])
  // The value of a row is its index, not its name or id, so entries of equal name stay separate
  // rows and a move reports a position in entries.
  const columns = useMemo(
    () => [wheel.entries.map((entry, index) => ({ label: entry.name ?? '', value: index }))],
    [wheel.entries],
  )
  return (
    <div data-testid="dictionary_selector" style={pageFrame}>
      <MyToolBar title={title} />
      <div style={{ ...pageBody, display: 'flex', alignItems: 'center' }}>
        <div
          style={{ width: '100%', height: 300, padding: 8, boxSizing: 'border-box', background: '#FFFFFF' }}
        >
          <PickerView
            columns={columns}
            value={value}
            onChange={([value]) => typeof value === 'number' && setWheel((shown) => moveTo(shown, value))}
            renderLabel={(item) => (
              <span
                style={{
                  fontSize: 20,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {item.label}
              </span>
            )}
            style={{ '--height': '284px', '--item-height': `${ROW_HEIGHT}px` }}
          />
        </div>
      </div>
      <PickerButtons testId="dictionary_selector" onCancel={() => page.close({})} onChoose={choose} />
    </div>
  )
}
