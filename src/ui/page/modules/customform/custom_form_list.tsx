/*
 * Shows the records of one form as a growing table and leads to its add and details pages. The
 * paging hook, started on the first frame, supplies a page number and size; each reply with
 * records is merged into one state that holds records and fields together. The table rows are
 * derived from that state, and a tapped row's index goes back into the same records to find the
 * "ID" to open.
 */
import { AddOutline } from 'antd-mobile-icons'
import { useMemo, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { getReply } from '@/service/api/get_reply'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { mergePage, usePaging } from '@/ui/widgets/common/paged_list'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { CUSTOM_FORM_LIST } from './custom_form_api'
import { DEFAULT_CUSTOM_ID, formTableRows } from './custom_form_rules'
import { type CustomFormFields, CustomFormListEntity } from './entity/custom_form_list_entity'
import { type CustomFormRecord } from './entity/form_record'
import { type TableRows } from '@/ui/widgets/json_table/json_table_columns'
import { FormTable } from './widgets/form_table'

/**
 * Every page's reply brings its fields again, so `fields` may repeat after page 2. Rows and
 * headers are keyed by "Display", so [n, d, n, d] still gives two columns.
 */
type Loaded = { rows: (CustomFormRecord | null)[]; fields: (CustomFormFields | null)[] }

type FormRowsProps = {
  tableRows: TableRows | undefined
  onOpen: (index: number) => void
  onRefresh: () => void
  onLoad: () => void
}

/** The table of records under pull-down refresh and pull-up load. */
export function FormRows({ tableRows, onOpen, onRefresh, onLoad }: FormRowsProps) {
  // The whole table is a single list item: the count is 1 however many records it holds, and 0
  // before the first ones arrive.
  return (
    <RefreshListContent
      testId="custom_form_list.list"
      itemCount={tableRows ? 1 : 0}
      buildItem={() => tableRows && <FormTable rows={tableRows} onOpen={onOpen} />}
      isOnRefresh
      isOnLoad
      onRefresh={onRefresh}
      onLoad={onLoad}
    />
  )
}

/** The records of one server-defined form as a table, 20 a page: pull down for page 1, pull up for the next. */
export default function CustomFormList({ params }: PageProps) {
  const alive = useAlive()
  const [route] = useState(() => ({
    token: paramText(params, 'token') ?? '',
    title: paramText(params, 'title') ?? '',
    formId: paramText(params, 'customId') ?? DEFAULT_CUSTOM_ID,
  }))
  const [loaded, setLoaded] = useState<Loaded>()
  // The derived rows cache each row once made, so they are rebuilt only when `loaded` changes, not
  // on every render.
  const tableRows = useMemo(() => loaded && formTableRows(loaded.rows, loaded.fields), [loaded])

  const paging = usePaging((page, size) => {
    const query = {
      ...CUSTOM_FORM_LIST.params,
      token: route.token,
      page: String(page),
      size: String(size),
      customformid: route.formId,
    }
    void getReply(CUSTOM_FORM_LIST.api, CustomFormListEntity.fromJson, query, alive).then((reply) => {
      const rows = reply?.Value
      // A failed reply or a page without records leaves the shown table as it is, so pulling up
      // past the last page adds nothing.
      if (!rows?.length) return
      // Replaced or appended by the page this request asked for, whenever its reply comes.
      setLoaded((shown) => ({
        rows: mergePage(shown?.rows, page, rows),
        fields: mergePage(shown?.fields, page, reply?.Fields ?? []),
      }))
    })
  })
  useFirstFrame(paging.refresh)

  // `extra` is spread last, so its keys win over the shared two. A null record passes an undefined
  // "id".
  const open = (path: string, extra: Record<string, unknown> = {}) =>
    void goTo(new MyRouterOption(path, { token: route.token, customId: route.formId, ...extra }))
  const add = (
    <button
      key="add"
      type="button"
      aria-label="新增"
      data-testid="custom_form_list.add"
      onClick={() => open('/customform/add')}
      style={{ border: 'none', background: 'none', padding: 12, display: 'flex', fontSize: 22 }}
    >
      <AddOutline />
    </button>
  )

  return (
    <div data-testid="custom_form_list" style={pageFrame}>
      <MyToolBar title={route.title} actionsList={[add]} />
      <div style={pageBody}>
        <FormRows
          tableRows={tableRows}
          onOpen={(index) => open('/customform/details', { id: loaded?.rows[index]?.get('ID') })}
          onRefresh={paging.refresh}
          onLoad={paging.loadMore}
        />
      </div>
    </div>
  )
}
