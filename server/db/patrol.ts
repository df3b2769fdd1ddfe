import patrol from '../fixtures/patrol.json'
import { platformDay } from '../lib/time'
import { type DbFeature } from './database'

/** A sign-in as stored: its id is the "ObjectID" the client made, its day the platform's date of it. */
export interface PatrolSignRow {
  id: string
  user_id: string
  day: string
  time: string
  jingdu: number | null
  weidu: number | null
  remark: string
}

/**
 * Patrol points, the sign-ins at them (the fixtures' ones dated back from today, so the ranking always has three
 * days), grid check points and their staff; points and staff kept as their fixture JSON.
 */
export const patrolTables: DbFeature = {
  table: 'patrol_points',
  schema: `
    CREATE TABLE patrol_points (id TEXT PRIMARY KEY, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE patrol_signs (
      id TEXT PRIMARY KEY, user_id TEXT NOT NULL, day TEXT NOT NULL, time TEXT NOT NULL,
      jingdu REAL, weidu REAL, remark TEXT NOT NULL
    );
    CREATE INDEX patrol_sign_day ON patrol_signs (day, user_id);
    CREATE TABLE grid_check_points (id TEXT PRIMARY KEY, json TEXT NOT NULL);
    CREATE TABLE grid_check_point_staff (
      point_id TEXT NOT NULL REFERENCES grid_check_points(id), position INTEGER NOT NULL, json TEXT NOT NULL
    );`,
  seed(db) {
    const point = db.prepare('INSERT INTO patrol_points VALUES (?, ?, ?)')
    patrol.points.forEach((p, i) => point.run(p.ID, i, JSON.stringify(p)))
    const located = new Map(patrol.points.map((p) => [p.ID, p as { JingDu?: number; WeiDu?: number }]))
    const sign = db.prepare('INSERT INTO patrol_signs VALUES (?, ?, ?, ?, ?, ?, ?)')
    patrol.signs.forEach((s, i) => {
      const at = located.get(s.point)
      sign.run(
        `seed-sign-${i + 1}`,
        s.user,
        platformDay(-s.daysAgo),
        s.time,
        at?.JingDu ?? null,
        at?.WeiDu ?? null,
        '',
      )
    })
    const checkPoint = db.prepare('INSERT INTO grid_check_points VALUES (?, ?)')
    for (const c of patrol.checkPoints) checkPoint.run(c.ID, JSON.stringify(c))
    const staff = db.prepare('INSERT INTO grid_check_point_staff VALUES (?, ?, ?)')
    patrol.staff.forEach(({ point: pointId, ...person }, i) => staff.run(pointId, i, JSON.stringify(person)))
  },
}
