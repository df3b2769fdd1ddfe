/** A number's text as the platform's floating values read ("12.0"); an absent one gives "null". */
type IdText = string

/** One selectable user. One object per user is shared by every view of an open picker: a mark shows everywhere. */
export class UserSelectorEntity {
  id: IdText
  /** Trimmed. */
  name: string
  photo: string
  /** The letter group and reading, once an alphabetical list has worked them out. */
  tagIndex?: string
  namePinyin?: string
  deptName: string
  deptID: IdText
  /** The department path. */
  deptFullName: string
  isSelected: boolean

  constructor(fields: {
    id: IdText
    name: string
    photo: string
    deptName: string
    deptID: IdText
    deptFullName: string
    isSelected?: boolean
  }) {
    this.id = fields.id
    this.name = fields.name
    this.photo = fields.photo
    this.deptName = fields.deptName
    this.deptID = fields.deptID
    this.deptFullName = fields.deptFullName
    this.isSelected = fields.isSelected ?? false
  }
}
