import { type FastifyRequest } from 'fastify'

export interface SeenRequest {
  method: string
  /** The path as sent, without the query. */
  path: string
  query: Record<string, string>
  bodyKeys: string[]
}

/** The latest requests, oldest first, for tests to check what the client sent. */
export class RequestLog {
  private entries: SeenRequest[] = []
  private readonly byRequest = new WeakMap<FastifyRequest, SeenRequest>()

  constructor(private readonly limit = 1000) {}

  record(req: FastifyRequest): void {
    const query = Object.entries(req.query as Record<string, string | string[]>).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.join(',') : value,
    ])
    const entry: SeenRequest = {
      method: req.method,
      path: req.url.split('?')[0]!,
      query: Object.fromEntries(query),
      bodyKeys: [],
    }
    this.entries.push(entry)
    if (this.entries.length > this.limit) this.entries.shift()
    this.byRequest.set(req, entry)
  }

  /** Adds the body's keys once the body has been read. */
  noteBody(req: FastifyRequest): void {
    const entry = this.byRequest.get(req)
    const body = req.body
    if (entry && body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body))
      entry.bodyKeys = Object.keys(body)
  }

  list(): SeenRequest[] {
    return this.entries
  }

  clear(): void {
    this.entries = []
  }
}
