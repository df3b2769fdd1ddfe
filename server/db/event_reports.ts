/*
 * Sets up the tables behind event reporting and the demonstration. Types, reports, workflow steps
 * and pictures are copied from fixtures, while `buildDemoCases` computes the demo cases from short
 * lists. Rows mostly keep the whole record as JSON beside the columns used to find or order it.
 * Some cases lack certain values on purpose, so that clients meet nulls.
 */
import demoCases from '../fixtures/demo_cases.json'
import eventReports from '../fixtures/event_reports.json'
import { type DbFeature } from './database'

/** A demo case as the platform sends it, without its "RowNumber" and "Attachment". */
export type DemoCase = Record<string, string | number | null>

/**
 * Up to 27 cases the dates rise with the number; case 28 would fall back to the 1st of the month.
 */
const CASE_COUNT = 25

/**
 * The demonstration's cases, built from the fixture's kinds. Case 1 has pictures and whole-number coordinates, case
 * 2 no attachments and no address, case 3 no area, case 4 no creator's department, case 5 no code, source or level.
 */
export function buildDemoCases(): DemoCase[] {
  const { types, levels, sources, areas, titles } = demoCases
  return Array.from({ length: CASE_COUNT }, (_, i) => {
    const n = i + 1
    const [typeId, typeName] = types[i % types.length]!
    // The index is kept because it serves twice: plus one as the numeric code, and as it is to
    // look up the name. Index 0 gives `Level` 1 with the first level's name.
    const level = i % levels.length
    const source = i % sources.length
    const area = i % areas.length
    // Where `titles` runs out, the title is 案例 and the case number. Coordinates move by 0.001
    // degrees per case, so case 2 lies near 120.102, 30.202. Each third case is closed, which
    // makes 8 of the 25.
    const record: DemoCase = {
      ID: `case-${String(n).padStart(2, '0')}`,
      TypeID: typeId!,
      Code: `AJ2020${String(n).padStart(4, '0')}`,
      Title: titles[i] ?? `案例${n}`,
      Description: `${titles[i] ?? ''}的处理过程`,
      Source: source + 1,
      Level: level + 1,
      Area: area + 1,
      Jingdu: n === 1 ? 120 : 120.1 + n / 1000,
      Weidu: n === 1 ? 30.5 : 30.2 + n / 1000,
      CreateUserID: 21,
      CreateUserName: '刘强',
      CreateDeptID: 10,
      CreateDeptName: n === 4 ? null : '综治中心',
      CreateDate: `2020-03-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
      Address: n === 2 ? null : `${areas[area]}示例路${n}号`,
      MapType: 1,
      DemoCreateUserID: 1,
      DemoCreateUserName: '管理员',
      DemoCreateDeptID: 10,
      DemoCreateDeptName: '综治中心',
      DemoCreateDate: '2020-02-01 08:00:00',
      DemoCreateDeptFullID: '10',
      InstanceID: `inst-${n}`,
      SourceName: sources[source]!,
      LevelName: levels[level]!,
      AreaName: n === 3 ? null : areas[area]!,
      StatusName: n % 3 === 0 ? '已办结' : '处理中',
      TypeFullName: typeName!,
    }
    // Only the code and the two names are cleared. The numeric `Source` and `Level` stay, just as
    // case 3 keeps its `Area` number without an `AreaName`.
    if (n === 5) Object.assign(record, { Code: null, SourceName: null, LevelName: null })
    return record
  })
}

/** Event types, reports by reporter, their workflow steps and views, and the demonstration's cases. */
export const eventReportsTables: DbFeature = {
  table: 'reports',
  schema: `
    CREATE TABLE report_types (position INTEGER PRIMARY KEY, json TEXT NOT NULL);
    CREATE TABLE reports (id TEXT PRIMARY KEY, user_id TEXT NOT NULL, created TEXT NOT NULL, json TEXT NOT NULL);
    CREATE TABLE flow_steps (model_id TEXT NOT NULL, kind TEXT NOT NULL, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE demo_cases (position INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, json TEXT NOT NULL);
    CREATE TABLE demo_case_pictures (case_id TEXT NOT NULL, id TEXT NOT NULL, file TEXT NOT NULL);`,
  seed(db) {
    const type = db.prepare('INSERT INTO report_types VALUES (?, ?)')
    eventReports.types.forEach((t, i) => type.run(i, JSON.stringify(t)))
    // The reporter's id is not taken from the record but stands beside it in the fixture, and is
    // stored in `user_id`.
    const report = db.prepare('INSERT INTO reports VALUES (?, ?, ?, ?)')
    for (const { userId, record } of eventReports.reports)
      report.run(record.ID, userId, record.CreateDate, JSON.stringify(record))
    const step = db.prepare('INSERT INTO flow_steps VALUES (?, ?, ?, ?)')
    // Both kinds of step share one table and are told apart by `kind`. The position counts through
    // the whole fixture list, so the steps of one model keep their order but need not start at 0
    // or be consecutive.
    for (const [kind, list] of [
      ['history', eventReports.history],
      ['view', eventReports.views],
    ] as const)
      list.forEach(({ modelId, record }, i) => step.run(modelId, kind, i, JSON.stringify(record)))
    const demo = db.prepare('INSERT INTO demo_cases VALUES (?, ?, ?)')
    buildDemoCases().forEach((c, i) => demo.run(i, c.ID, JSON.stringify(c)))
    const picture = db.prepare('INSERT INTO demo_case_pictures VALUES (?, ?, ?)')
    // The id must match the one `buildDemoCases` gives its first case; if that format changes, the
    // pictures lose their case, as no foreign key ties them.
    for (const p of demoCases.pictures) picture.run('case-01', p.id, p.file)
  },
}
