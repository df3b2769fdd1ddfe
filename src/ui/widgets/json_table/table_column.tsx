import { type ReactNode } from 'react'
import { getFormattedValue, type TableRows } from './json_table_columns'

export type TableHeaderBuilder = (header: string) => ReactNode
/**
 * `rowIndex` counts from 0 and leaves the heading out. `text` is empty for a missing key, a null
 * and an empty string alike.
 */
export type TableCellBuilder = (rowIndex: number, text: string) => ReactNode

/** The rows drawn, `start` to before `end`, and the heights of the rows left out before and after them. */
export type RowWindow = { start: number; end: number; before: number; after: number }

type Props = {
  header: string
  dataList: TableRows
  rows: RowWindow
  tableHeaderBuilder?: TableHeaderBuilder
  tableCellBuilder?: TableCellBuilder
}

const CELL_PADDING = '2px 4px'

/** One column, as wide as its widest cell; cells hold text only. */
export function TableColumn({ header, dataList, rows, tableHeaderBuilder, tableCellBuilder }: Props) {
  const shown = Array.from({ length: Math.max(0, rows.end - rows.start) }, (_, at) =>
    dataList.row(rows.start + at),
  )
  return (
    <div
      data-testid={`json_table.column.${header}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        flex: '0 0 auto',
        paddingBottom: rows.after,
      }}
    >
      {tableHeaderBuilder ? (
        tableHeaderBuilder(header)
      ) : (
        <div
          style={{
            padding: CELL_PADDING,
            background: '#E0E0E0',
            border: '0.5px solid #000000',
            fontWeight: 700,
            fontSize: 14,
            color: 'rgba(0, 0, 0, 0.87)',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            lineHeight: '20px',
          }}
        >
          {header}
        </div>
      )}
      {shown.map((record, at) => {
        const rowIndex = rows.start + at
        const text = getFormattedValue(record, header)
        // The rows left out above stand as the first drawn cell's margin, so every child stays a cell.
        const marginTop = at === 0 ? rows.before : undefined
        return tableCellBuilder ? (
          <div key={rowIndex} style={{ marginTop }}>
            {tableCellBuilder(rowIndex, text)}
          </div>
        ) : (
          <div
            key={rowIndex}
            style={{
              marginTop,
              padding: CELL_PADDING,
              border: '0.5px solid rgba(158, 158, 158, 0.5)',
              fontSize: 14,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              height: 20,
              lineHeight: '20px',
            }}
          >
            {text}
          </div>
        )
      })}
    </div>
  )
}
