/*
 * Models a pushed message and converts it to and from plain JSON. Reading goes through a schema
 * that throws on a field of the wrong type, then through the constructor, which fills in absent
 * fields; toJson writes the same keys that the schema reads.
 */
import { z } from 'zod'

const text = z.string().nullish()
const int = z.int().nullish()

const schema = z.object({ id: text, title: text, content: text, routerPath: text, type: int, count: int })

export type MessageFields = {
  id?: string | null
  title?: string | null
  content?: string | null
  routerPath?: string | null
  type?: number | null
  count?: number
}

/** One pushed message, or the group of merged messages of one type. */
export class MessageEntity {
  static readonly TYPE_NONE = 1
  static readonly TYPE_NOTIFICATION = 2

  id: string | null
  title: string | null
  content: string | null
  routerPath: string | null
  type: number | null
  count: number

  constructor({
    id = null,
    title = null,
    content = null,
    routerPath = null,
    type = null,
    count = 0,
  }: MessageFields = {}) {
    this.id = id
    this.title = title
    this.content = content
    this.routerPath = routerPath
    this.type = type
    this.count = count
  }

  static fromJson(json: unknown): MessageEntity {
    const read = schema.parse(json)
    // Constructor defaults replace only undefined, so a null count would get through without this
    // fallback; null and absent both become 0.
    return new MessageEntity({ ...read, count: read.count ?? 0 })
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      routerPath: this.routerPath,
      type: this.type,
      count: this.count,
    }
  }
}
