// The custom-form list after its 25th appended page (500 records × 30 fields: the pages merged, change2JsonData over
// every row, the table drawn) against a plain HTML table of the same cells, in Chromium.
import { compareRenders } from './render_compare'

/**
 * Builds the records in the browser, then compares two variants that draw the same cells: a
 * fixed-layout table, and the app's path through mergePage, change2JsonData and FormTable. The
 * counts here are written into the entry's source when Node builds the string, so the browser sees
 * plain numbers. The records are made once, outside both variants, while the merging and
 * conversion happen inside the measured one.
 */
const PAGES = 25
/**
 * Field 3 is a department field, shown from its 'Name' twin: record 0 draws 部门0 there, not 值0-3.
 */
const FIELDS = 30

// The variants stand in the order baseline, measured, like the labels. The baseline label writes
// 20 records a page as a number, so it must change together with PAGE_SIZE.
await compareRenders({
  name: 'custom-form-list-bench-entry',
  source: `
import { createElement as h } from 'react'
import { change2JsonData } from '@/ui/page/modules/customform/custom_form_rules'
import { FormTable } from '@/ui/page/modules/customform/widgets/form_table'
import { mergePage, PAGE_SIZE } from '@/ui/widgets/common/paged_list'

const fields = Array.from({ length: ${FIELDS} }, (_, f) => ({
  FieldName: 'field' + f,
  Display: '字段' + f,
  CustomFormControlTypeName: f === 3 ? 'SelectDept' : 'Textbox',
}))
const record = (n) =>
  new Map(fields.flatMap((field, f) => [[field.FieldName, '值' + n + '-' + f], [field.FieldName + 'Name', '部门' + n]]))
const pages = Array.from({ length: ${PAGES} }, (_, p) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => record(p * PAGE_SIZE + i)))
const cellText = (row, field) =>
  row.get(field.CustomFormControlTypeName === 'SelectDept' ? field.FieldName + 'Name' : field.FieldName) ?? ''
const open = () => {}
const cellStyle = { width: 150, height: 40, textAlign: 'center', border: '0.5px solid #ccc', whiteSpace: 'nowrap' }

const plainTable = () => {
  const rows = pages.flat()
  // Laid out as the form list's cells are: fixed 150 × 40 cells, so the browser need not measure every text.
  return h('table', { style: { tableLayout: 'fixed', width: ${FIELDS} * 150, borderCollapse: 'collapse' } },
    h('thead', null, h('tr', null, fields.map((field) => h('th', { key: field.Display }, field.Display)))),
    h('tbody', null, rows.map((row, i) =>
      h('tr', { key: i }, fields.map((field) => h('td', { key: field.Display, onClick: open, style: cellStyle }, cellText(row, field)))))))
}

const formList = () => {
  let rows
  pages.forEach((page, p) => (rows = mergePage(rows, p + 1, page)))
  return h(FormTable, { rows: change2JsonData(rows, fields), onOpen: open })
}

const variants = [plainTable, formList]
`,
  labels: {
    baseline: `plain HTML table, ${PAGES * 20} rows × ${FIELDS} cells`,
    measured: `custom-form list after ${PAGES} pages`,
  },
  runs: 11,
  limit: 2,
})
