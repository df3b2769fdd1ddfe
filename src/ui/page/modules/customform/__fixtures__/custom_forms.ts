/** A field of a definition reply: the keys the pages act on, and the kind. */
export const field = (FieldName: string | null, Display: string | null, kind: string | null) => ({
  FieldName,
  Display,
  CustomFormControlTypeName: kind,
  TextboxLength: '50',
  IsRequired: false,
  Sequence: 1,
})

/** Fields of every kind, in list order, "Sequence" aside. */
export const FIELDS = [
  field('xingming', '姓名', 'Textbox'),
  field('riqi', '日期', 'DatePicker'),
  field('bumen', '部门', 'SelectDept'),
  field('neirong', '内容', 'Editor'),
  field('fujian', '附件', 'Attachment'),
  field('leibie', '类别', 'Dropdownlist'),
  field('dianhua', '电话', 'Textbox'),
]
