/*
 * Creates the checkpoints table and fills it from the fixture, whose `ID`, `Name` and `areaId`
 * keys are bound by name, so renaming one there breaks the seeding.
 */
import checkpoints from '../fixtures/checkpoints.json'
import { type DbFeature } from './database'

export interface CheckpointRow {
  id: string
  name: string
  /** Id of the area's entry in the "卡点区域" dictionary. */
  area_id: number
}

export const checkpointsTables: DbFeature = {
  table: 'checkpoints',
  schema: 'CREATE TABLE checkpoints (id TEXT PRIMARY KEY, name TEXT NOT NULL, area_id REAL NOT NULL);',
  seed(db) {
    const insert = db.prepare('INSERT INTO checkpoints VALUES (@ID, @Name, @areaId)')
    for (const checkpoint of checkpoints) insert.run(checkpoint)
  },
}
