import addressbook from '../fixtures/addressbook.json'
import { type DbFeature } from './database'

export type DeptFixture = (typeof addressbook.departments)[number]
export type ContactFixture = (typeof addressbook.externalContacts)[number]
/** A person of the fixture; a path of its own ("" or "A--B") stands in place of its department's. */
export interface PersonFixture {
  UserID: number
  LoginName: string
  Name: string
  Sex: string
  DeptID: number
  Job: string
  Photo: string
  TelNo: string
  Email: string
  QQ: string
  CardNo: string
  Token: string
  Password: string
  Remark: string
  PinYin: string
  PY: string
  Mobile?: string
  DeptFullName?: string
}

/** The organisation's departments and people and the external contacts; records kept as their JSON. */
export const addressbookTables: DbFeature = {
  table: 'departments',
  schema: `
    CREATE TABLE departments (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE people (id INTEGER PRIMARY KEY, dept_id INTEGER NOT NULL, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE external_contacts (id TEXT PRIMARY KEY, position INTEGER NOT NULL, json TEXT NOT NULL);`,
  seed(db) {
    const dept = db.prepare('INSERT INTO departments VALUES (?, ?, ?, ?)')
    addressbook.departments.forEach((d, i) => dept.run(d.DeptID, d.ParentID, i, JSON.stringify(d)))
    const person = db.prepare('INSERT INTO people VALUES (?, ?, ?, ?)')
    addressbook.people.forEach((p, i) => person.run(p.UserID, p.DeptID, i, JSON.stringify(p)))
    const contact = db.prepare('INSERT INTO external_contacts VALUES (?, ?, ?)')
    addressbook.externalContacts.forEach((c, i) => contact.run(c.ID, i, JSON.stringify(c)))
  },
}
