import { Button, PickerView } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { type CacheValue } from '@/db/cache_value'
import { DatabaseHelper } from '@/db/database_helper'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { log } from '@/utils/log'
import { dictionaryAnswer } from './dictionary_answer'

/** Lists one dictionary of the local database on a wheel; closes with the chosen entry's id and name. */
export default function DictionarySelector({ params }: PageProps) {
  const page = usePage()
  const type = paramText(params, 'key') ?? ''
  const title = paramText(params, 'title') ?? '请选择'
  const [entries, setEntries] = useState<CacheValue[] | null>(null)
  const [picked, setPicked] = useState(0)

  useEffect(() => {
    let live = true
    DatabaseHelper.getInstance()
      .getValueByType(type)
      .then(
        (list) => live && setEntries(list),
        (error: unknown) => {
          log(
            `DictionarySelector: dictionary read failed: ${error instanceof Error ? error.message : String(error)}`,
          )
          if (live) setEntries([])
        },
      )
    return () => {
      live = false
    }
  }, [type])

  const columns = [(entries ?? []).map((entry, index) => ({ label: entry.name ?? '', value: index }))]
  return (
    <div data-testid="dictionary_selector" style={{ height: '100%', background: '#FFFFFF' }}>
      <MyToolBar title={title} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 4px' }}>
        <Button fill="none" data-testid="dictionary_selector.cancel" onClick={() => page.close({})}>
          取消
        </Button>
        <Button
          fill="none"
          color="primary"
          data-testid="dictionary_selector.choose"
          disabled={entries === null}
          onClick={() => page.close(dictionaryAnswer(entries?.[picked]))}
        >
          选择
        </Button>
      </div>
      <PickerView
        loading={entries === null}
        columns={columns}
        value={[picked]}
        onChange={([value]) => setPicked(typeof value === 'number' ? value : 0)}
      />
    </div>
  )
}
