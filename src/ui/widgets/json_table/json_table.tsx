/*
 * Draws a list of records as side-by-side columns that share one window of visible rows. The input
 * is first brought to a common row source, whose headers give the column order, and this is held
 * in state together with the set of columns shown. One virtualizer picks the row range for the
 * whole table, and each column gets that same range, so cells of one record stay level across
 * columns. Toggling a column changes only the shown set, never the rows or the order.
 */
import { Checkbox } from 'antd-mobile'
import { useState } from 'react'
import { type JsonRecord, type TableRows, tableRowsOf } from './json_table_columns'
import { useVirtualRows } from '@/kit/widgets/virtual/use_virtual_rows'
import { type RowWindow, type TableCellBuilder, TableColumn, type TableHeaderBuilder } from './table_column'

/** A default cell: 20 of text, 2 of padding above and below, half a pixel of border each side. */
const DEFAULT_ROW_HEIGHT = 25

type Props = {
  dataList: readonly JsonRecord[] | TableRows
  tableHeaderBuilder?: TableHeaderBuilder
  tableCellBuilder?: TableCellBuilder
  showColumnToggle: boolean
  /** Height of every row (and of the header row) as the cell builder draws it. */
  rowHeight?: number
}

/**
 * `source` is kept to notice by identity when the owner passes another list. `shownHeaderList` may
 * hold names that `headerList` lacks, left from an earlier list; they draw nothing because
 * rendering goes through `headerList`.
 */
interface Columns {
  source: Props['dataList']
  rows: TableRows
  headerList: string[]
  shownHeaderList: Set<string>
}

/**
 * An array has no `row` property, which tells the two input forms apart. Every header of the new
 * list starts shown, even one hidden before: with {a} shown and headers a, b, the result is {a,
 * b}.
 */
const columnsOf = (source: Props['dataList'], shown: Iterable<string> = []): Columns => {
  const rows = 'row' in source ? source : tableRowsOf(source)
  const headerList = rows.headers()
  return { source, rows, headerList, shownHeaderList: new Set([...shown, ...headerList]) }
}

/** A table of JSON records whose columns are the records' keys; it scrolls both ways; only rows near the screen are drawn. */
export function JsonTable({
  dataList,
  tableHeaderBuilder,
  tableCellBuilder,
  showColumnToggle,
  rowHeight = DEFAULT_ROW_HEIGHT,
}: Props) {
  const [columns, setColumns] = useState(() => columnsOf(dataList))
  // The columns are worked out again only for another list object, not for changes inside the same one.
  if (columns.source !== dataList) setColumns(columnsOf(dataList, columns.shownHeaderList))
  const { rows, headerList, shownHeaderList } = columns
  // The header row lies above the first record inside the same container, hence the start offset
  // of one row height.
  const { virtualizer, containerRef, offsetOf } = useVirtualRows({
    count: rows.length,
    estimate: () => rowHeight,
    startOffset: rowHeight,
  })
  const shownRows = virtualizer.getVirtualItems()
  const [first, last] = [shownRows[0], shownRows.at(-1)]
  // `end` is exclusive: drawn items 10 to 19 give 10 and 20. With no items all four are 0, so
  // columns show just their header.
  const rowWindow: RowWindow = {
    start: first?.index ?? 0,
    end: last ? last.index + 1 : 0,
    before: first ? offsetOf(first.start) : 0,
    after: last ? virtualizer.getTotalSize() - offsetOf(last.end) : 0,
  }

  // `delete` returns false for a hidden column, which is then added. The set is copied because
  // React ignores a state object it already holds.
  const toggle = (header: string) => {
    const next = new Set(shownHeaderList)
    if (!next.delete(header)) next.add(header)
    setColumns({ ...columns, shownHeaderList: next })
  }

  return (
    <div data-testid="json_table" style={{ overflow: 'auto', maxHeight: '100%' }}>
      <div
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: '100%',
        }}
      >
        {showColumnToggle && (
          <div
            data-testid="json_table.toggles"
            style={{ width: '100vw', display: 'flex', flexWrap: 'wrap', rowGap: 0 }}
          >
            {headerList.map((header) => (
              <div
                key={header}
                role="button"
                data-testid={`json_table.toggle.${header}`}
                onClick={() => toggle(header)}
                style={{ display: 'flex', alignItems: 'center', padding: '6px 4px 6px 0', cursor: 'pointer' }}
              >
                <Checkbox
                  checked={shownHeaderList.has(header)}
                  style={{ pointerEvents: 'none', '--icon-size': '18px' }}
                />
                <span style={{ marginLeft: 6 }}>{header}</span>
              </div>
            ))}
          </div>
        )}
        <div
          ref={containerRef}
          data-testid="json_table.columns"
          style={{ display: 'flex', alignItems: 'flex-start' }}
        >
          {headerList
            .filter((header) => shownHeaderList.has(header))
            .map((header) => (
              <TableColumn
                key={header}
                header={header}
                dataList={rows}
                rows={rowWindow}
                tableHeaderBuilder={tableHeaderBuilder}
                tableCellBuilder={tableCellBuilder}
              />
            ))}
        </div>
      </div>
    </div>
  )
}
