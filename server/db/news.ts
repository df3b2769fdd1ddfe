/*
 * Fills two tables from one fixture that holds a list of channels and a list of records.
 * `channel_id` is declared without a foreign key, so SQLite itself does not require a record's
 * channel to exist.
 */
import news from '../fixtures/news.json'
import { type DbFeature } from './database'

/** News channels by channel code, and news records by channel; records kept as their fixture JSON. */
export const newsTables: DbFeature = {
  table: 'news_channels',
  schema: `
    CREATE TABLE news_channels (id TEXT PRIMARY KEY, code TEXT NOT NULL, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE news (
      id TEXT PRIMARY KEY, channel_id TEXT NOT NULL, position INTEGER NOT NULL, is_slide INTEGER NOT NULL,
      json TEXT NOT NULL
    );
    CREATE INDEX news_channel ON news (channel_id, position);`,
  seed(db) {
    const channel = db.prepare('INSERT INTO news_channels VALUES (?, ?, ?, ?)')
    news.channels.forEach((c, i) => channel.run(c.ID, c.Code, i, JSON.stringify(c)))
    const record = db.prepare('INSERT INTO news VALUES (?, ?, ?, ?, ?)')
    // `position` runs through the whole list, not per channel: a channel owning records 0 and 2
    // keeps 0 and 2, still in order but with a gap.
    news.news.forEach((n, i) => record.run(n.ID, n.ChannelID, i, n.IsSlide, JSON.stringify(n)))
  },
}
