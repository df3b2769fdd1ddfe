import { JsonTable } from '@/ui/widgets/json_table/json_table'
import { type JsonRecord, type TableRows } from '@/ui/widgets/json_table/json_table_columns'
import styles from './form_table.module.css'

type Props = {
  rows: readonly JsonRecord[] | TableRows
  /** A tap on any cell of row `index`. */
  onOpen(index: number): void
}

/** The records as a table: one 150-wide column per "Display", one row per record; a cell opens its record. */
export function FormTable({ rows, onOpen }: Props) {
  return (
    <JsonTable
      dataList={rows}
      showColumnToggle={false}
      rowHeight={40}
      tableHeaderBuilder={(title) => <div className={styles.header}>{title}</div>}
      tableCellBuilder={(index, text) => (
        <div
          className={styles.cell}
          data-testid={`custom_form_list.rows.${index}`}
          onClick={() => onOpen(index)}
        >
          {text}
        </div>
      )}
    />
  )
}
