/*
 * Answers the address book calls from the JSON records kept in the database, and serves the
 * people's pictures. The API calls first check the sign-in and reply with a failure envelope when
 * it is lacking. Records are then read through `rows` or `people`, the latter joining in
 * department names, and are shaped by a function or literal for that call, since the calls name
 * and choose their fields differently. Nothing here writes to the database, and departments are
 * read afresh whenever names are needed.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { type FastifyInstance, type FastifyRequest } from 'fastify'
import { type ContactFixture, type DeptFixture, type PersonFixture } from '../db/addressbook'
import { requireToken } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { api, ownUrl, queryText } from '../lib/request'

const PICTURE_DIR = join(import.meta.dirname, '../fixtures/people')
/**
 * Listed once at load, so a picture added later is found only after a restart.
 */
const PICTURES = new Set(readdirSync(PICTURE_DIR))
const SIGN_IN_FIRST = '请先登录后查看通讯录'

/** The address book opens from the home menus, which visitors reach too: their empty token is refused, not dropped. */
function signedIn(req: FastifyRequest): boolean {
  // `requireToken` throws for a missing and for an unknown token alike; catching it here lets the
  // route answer with its own message instead of the app's "Unauthorised" reply.
  try {
    requireToken(req)
    return true
  } catch {
    return false
  }
}

/** An id as the app sends it ("12.0") or as stored ("12"). */
const idOf = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? NaN : Number(text)

/** Pictures named by a root path are served by this server. */
const picture = (req: FastifyRequest, path: string): string =>
  path.startsWith('/standin/') ? ownUrl(req, path) : path

/**
 * The statement must select the JSON text as its first column, because `pluck` keeps only that
 * one. `T` is a plain cast: the parsed record is not checked against it.
 */
function rows<T>(app: FastifyInstance, sql: string, ...values: unknown[]): T[] {
  return (
    app.db
      .prepare(sql)
      .pluck()
      .all(...values) as string[]
  ).map((json) => JSON.parse(json) as T)
}

/** Every department by id: a person's department name and path come from it. */
function departments(app: FastifyInstance): Map<number, DeptFixture> {
  return new Map(rows<DeptFixture>(app, 'SELECT json FROM departments').map((d) => [d.DeptID, d]))
}

/** A department's names from the top down, joined with "-"; the organisation itself ("1") is not part of it. */
function fullName(all: Map<number, DeptFixture>, id: number): string {
  const names: string[] = []
  // Climbs from the department to its parents, putting each name in front. With 12 "B" under 5 "A"
  // under the root, whose ParentID is 0, the names go from ["B"] to ["A", "B"], giving "A-B". An
  // unknown id gives an empty text. Parent links must not form a loop, or the climb would not end.
  for (let d = all.get(id); d && d.ParentID !== 0; d = all.get(d.ParentID)) names.unshift(d.DeptName)
  return names.join('-')
}

/**
 * The two department texts are worked out on reading, so a renamed department shows at once for
 * people without a path of their own.
 */
type Person = PersonFixture & { DeptName: string; DeptFullName: string }

/**
 * `where` becomes part of the SQL text, so it must be a fixed clause from the code; anything from
 * a request goes through `values`.
 */
function people(app: FastifyInstance, where = '', ...values: unknown[]): Person[] {
  const all = departments(app)
  // A person's own path wins even when it is empty, as `??` replaces only an absent one. A
  // department that is not found leaves its name empty.
  return rows<PersonFixture>(app, `SELECT json FROM people ${where} ORDER BY position`, ...values).map(
    (p) => ({
      ...p,
      DeptName: all.get(p.DeptID)?.DeptName ?? '',
      DeptFullName: p.DeptFullName ?? fullName(all, p.DeptID),
    }),
  )
}

/** A person as the department page and the favourites read it. */
const userValue = (req: FastifyRequest, p: Person, row: number) => ({
  DeptFullName: p.DeptFullName,
  UserID: p.UserID,
  LoginName: p.LoginName,
  Name: p.Name,
  Sex: p.Sex,
  UName: p.Name,
  USex: p.Sex,
  UDept: p.DeptName,
  TelNo: p.TelNo,
  Mobile: p.Mobile,
  Email: p.Email,
  QQ: p.QQ,
  CardNo: p.CardNo,
  Remark: p.Remark,
  Token: p.Token,
  DeptID: p.DeptID,
  DeptName: p.DeptName,
  Photo: picture(req, p.Photo),
  RowNumber: row + 1,
  PinYin: p.PinYin,
  PY: p.PY,
})

/** A person found by the search: its picture under "photo", with the platform's account fields. */
const foundUser = (req: FastifyRequest, p: Person) => ({
  UserID: p.UserID,
  LoginName: p.LoginName,
  Password: p.Password,
  Name: p.Name,
  Sex: p.Sex,
  Mobile: p.Mobile,
  IsTemp: 0,
  Deleted: 0,
  AgentStatus: 1,
  IsCC: 0,
  CreateID: 1,
  CreateDate: '2020-02-01 08:00:00',
  LockStatus: 0,
  CardNo: p.CardNo,
  photo: picture(req, p.Photo),
  DeptRang: 0,
  OSDeptID: p.DeptID,
  EditDate: '2020-02-01 08:00:00',
  PinYin: p.PinYin,
  PY: p.PY,
})

/**
 * "Photo" keeps the path as stored, while "PhotoUrl" carries the full address.
 */
const userDetail = (req: FastifyRequest, p: Person) => ({
  UserID: p.UserID,
  LoginName: p.LoginName,
  Name: p.Name,
  Sex: p.Sex,
  Job: p.Job,
  TelNo: p.TelNo,
  Email: p.Email,
  Mobile: p.Mobile,
  QQ: p.QQ,
  EduLevel: '本科',
  School: '',
  isTemp: 0,
  CardNo: p.CardNo,
  Photo: p.Photo,
  PhotoUrl: picture(req, p.Photo),
  Remark: p.Remark,
  StartDate: '2020-02-01',
  EndDate: '',
  DeptRang: 0,
  OSDeptID: p.DeptID,
  DeptID: p.DeptID,
  DeptName: p.DeptName,
})

/** A user of the user picker: every account of the platform with its department path. */
const pickerUser = (req: FastifyRequest, p: Person, row: number) => {
  // Takes three keys out and passes the rest on, so a field added to `userValue` appears in the
  // picker too.
  const { Remark: _r, PinYin: _p, PY: _y, ...picked } = userValue(req, p, row)
  return picked
}

/**
 * Unlike `envelope`, this sends no "CodeValue". The given fields are spread in the middle: they
 * can replace "Code", but not "Success" or "Message".
 */
const listEnvelope = (fields: Record<string, unknown>) => ({
  Code: 1,
  ...fields,
  Success: 1,
  Message: '操作成功',
})

/** The address book, its details and the user picker's list of every user. */
export async function addressbookRoutes(app: FastifyInstance): Promise<void> {
  app.get(api('NewAddressBook/DeptListByParentID'), async (req) => {
    if (!signedIn(req)) return failure(SIGN_IN_FIRST)
    // The whole table is needed, not just the children, because a full name climbs through the
    // ancestors.
    const all = departments(app)
    // A parent id of "12.0" is looked up as 12. A blank one becomes NaN, which SQLite takes as
    // NULL, so it equals no row and the list is empty.
    const children = rows<DeptFixture>(
      app,
      'SELECT json FROM departments WHERE parent_id = ? ORDER BY position',
      idOf(queryText(req, 'parentid')),
    )
    return envelope({
      Value: children.map((d) => ({
        DeptFullName: fullName(all, d.DeptID),
        DeptID: d.DeptID,
        ParentID: d.ParentID,
        DeptName: d.DeptName,
        Description: '',
        CreateDate: '2020-02-01 08:00:00',
        ContactPerson: d.ContactPerson,
        Tel: d.Tel,
        Address: d.Address,
        ImageSrc: picture(req, d.ImageSrc),
        Level: d.Level,
      })),
    })
  })

  app.get(api('NewAddressBook/UserListByDeptID'), async (req) => {
    if (!signedIn(req)) return failure(SIGN_IN_FIRST)
    const found = people(app, 'WHERE dept_id = ?', idOf(queryText(req, 'deptid')))
    // The index counts within this reply, so "RowNumber" starts at 1 for every department.
    return envelope({ Value: found.map((p, i) => userValue(req, p, i)) })
  })

  app.get(api('NewAddressBook/Search'), async (req) => {
    if (!signedIn(req)) return failure(SIGN_IN_FIRST)
    // An absent filter becomes the empty text, which every name includes, so all people and
    // contacts come back. Otherwise the match is case-sensitive and looks at "Name" alone.
    const filter = queryText(req, 'filter') ?? ''
    const contacts = rows<ContactFixture>(app, 'SELECT json FROM external_contacts ORDER BY position')
    return listEnvelope({
      UserList: people(app)
        .filter((p) => p.Name.includes(filter))
        .map((p) => foundUser(req, p)),
      AddressbookList: contacts
        .filter((c) => c.Name.includes(filter))
        .map((c) => ({ ID: c.ID, Name: c.Name, Photo: '' })),
    })
  })

  app.get(api('NewAddressBook/AddressBookList'), async (req) => {
    if (!signedIn(req)) return failure(SIGN_IN_FIRST)
    const contacts = rows<ContactFixture>(app, 'SELECT json FROM external_contacts ORDER BY position')
    return listEnvelope({
      Value: contacts.map((c, i) => ({
        ID: c.ID,
        DeptName: c.DeptName,
        Name: c.Name,
        PinYin: c.PinYin,
        MobileTel: c.MobileTel,
        RowNumber: i + 1,
        PY: c.PY,
      })),
    })
  })

  app.get(api('user/Model'), async (req) => {
    if (!signedIn(req)) return failure(SIGN_IN_FIRST)
    // The id is the primary key, so there is at most one person; a blank or unknown id leaves
    // `person` undefined and leads to the failure.
    const [person] = people(app, 'WHERE id = ?', idOf(queryText(req, 'userid')))
    return person ? listEnvelope({ Value: userDetail(req, person) }) : failure('未找到该用户')
  })

  app.get(api('AddressBook/Model'), async (req) => {
    if (!signedIn(req)) return failure(SIGN_IN_FIRST)
    // Contact ids are text and are compared as sent, without `idOf`: "12.0" would not find "12".
    const [contact] = rows<ContactFixture>(
      app,
      'SELECT json FROM external_contacts WHERE id = ?',
      queryText(req, 'id') ?? '',
    )
    if (!contact) return failure('未找到该联系人')
    // Named one by one so that other members of the record, such as "PY", stay out of the reply.
    const { ID, DeptName, Name, PinYin, Job, Tel, MobileTel, QQ, Email, Address, CreateDate } = contact
    return listEnvelope({
      Value: { ID, DeptName, Name, PinYin, Job, Tel, MobileTel, QQ, Email, Address, CreateDate },
    })
  })

  app.get(api('user/ListByDeptId'), async (req) => {
    // This call has "CodeValue" as a number, 0 here and 1 below, where `envelope` would otherwise
    // fill in text.
    if (!signedIn(req)) return failure(SIGN_IN_FIRST, { CodeValue: 0 })
    const deptid = queryText(req, 'deptid') ?? ''
    // An empty department id means everyone here, whereas UserListByDeptID finds nobody for it.
    const found = deptid === '' ? people(app) : people(app, 'WHERE dept_id = ?', idOf(deptid))
    return envelope({ CodeValue: 1, List: found.map((p, i) => pickerUser(req, p, i)) })
  })

  app.get('/standin/people/:file', async (req, reply) => {
    const { file } = req.params as { file: string }
    // Only an exact name from the folder listing gets through, so a name with "../" in it ends as
    // a 404 before any path is joined.
    if (!PICTURES.has(file)) return reply.code(404).send()
    return reply.type('image/svg+xml').send(readFileSync(join(PICTURE_DIR, file)))
  })
}
