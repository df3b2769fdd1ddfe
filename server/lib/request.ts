import { type FastifyRequest } from 'fastify'

/** A query value as text (the last one when a key repeats); undefined when absent. */
export function queryText(req: FastifyRequest, key: string): string | undefined {
  const value = (req.query as Record<string, string | string[] | undefined>)[key]
  return Array.isArray(value) ? value.at(-1) : value
}

/** A positive whole number of the query, or the fallback. */
function positive(req: FastifyRequest, key: string, fallback: number): number {
  const n = Number(queryText(req, key))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** "page" and "size" of the query as LIMIT and OFFSET. */
export function pageOf(req: FastifyRequest, defaultSize: number): { limit: number; offset: number } {
  const size = positive(req, 'size', defaultSize)
  return { limit: size, offset: (positive(req, 'page', 1) - 1) * size }
}

/** A member of a JSON body as it came. */
export const bodyValue = (req: FastifyRequest, key: string): unknown =>
  (req.body as Record<string, unknown> | null | undefined)?.[key]

/** A member of a JSON body as text; the empty text when absent or of another kind. */
export function bodyText(req: FastifyRequest, key: string): string {
  const value = bodyValue(req, key)
  return typeof value === 'string' ? value : ''
}

/** API host paths carry the project key first: api('ZVUser/LoginByIdCard') = '/:project/api/v5/ZVUser/LoginByIdCard'. */
export const api = (path: string): string => `/:project/api/v5/${path}`

/** A path as the fault switches name it: after the project key on the API host, from the root on the file host. */
export function callPath(url: string): string {
  const path = url.split('?')[0]!.replace(/^\/+/, '')
  return /^[^/]+\/(api\/.*)$/.exec(path)?.[1] ?? path
}

/** The address of a root path on this server: its own configured address, never the request's Host header. */
export const ownUrl = (req: FastifyRequest, path: string): string => `${req.server.publicUrl}${path}`

/** Fixture addresses name this server as "{host}" or by a root path; replies carry its own address. */
export function withHost(req: FastifyRequest, json: string): Record<string, unknown> {
  const host = new URL(req.server.publicUrl).host
  const record = JSON.parse(json) as Record<string, unknown>
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue
    record[key] = value.startsWith('/standin/') ? ownUrl(req, value) : value.replaceAll('{host}', host)
  }
  return record
}
