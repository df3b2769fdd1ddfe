import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { features } from './db'
import { type Db, openDatabase } from './db/database'
import { Unauthorised } from './lib/auth'
import { unauthorised } from './lib/envelope'
import { applyFault, FaultSwitches } from './lib/faults'
import { FileStore } from './lib/file_store'
import { callPath } from './lib/request'
import { RequestLog } from './lib/request_log'
import { routes } from './routes'
import { testControlRoutes } from './routes/test_control'

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    files: FileStore
    faults: FaultSwitches
    requestLog: RequestLog
    /** The address clients reach this server at, e.g. "http://127.0.0.1:65332"; file addresses are built on it. */
    publicUrl: string
  }
}

export interface ServerOptions {
  dbFile: string
  filesDir: string
  /** The address clients reach this server at, without a trailing "/". */
  publicUrl?: string
  /** Log requests (method and path only: queries carry tokens and ID-card numbers). */
  logger?: boolean
  /**
   * The `/__test/*` switches and the request log behind them, for tests only: they show the ID-card numbers and
   * tokens clients sent and can wipe the database, to anyone who can reach the server.
   */
  testSwitches?: boolean
}

/** One file per upload, as the client sends it; a request carries at most this much in memory. */
const UPLOAD_LIMITS = { files: 1, fileSize: 50 * 1024 * 1024, fields: 8, parts: 9 }

const isTestSwitch = (url: string): boolean => url.startsWith('/__test/')

/** The stand-in platform server: API host and file host in one. */
export function buildServer({
  dbFile,
  filesDir,
  publicUrl = 'http://127.0.0.1:65332',
  logger = false,
  testSwitches = false,
}: ServerOptions): FastifyInstance {
  const app = Fastify({
    // An event report travels in its query: allow more than Node's 16 KiB of request line and headers.
    http: { maxHeaderSize: 256 * 1024 },
    logger: logger && {
      serializers: {
        req: (req: { method: string; url: string }) => ({ method: req.method, url: req.url.split('?')[0] }),
      },
    },
  })
  const db = openDatabase(dbFile, features)
  app.decorate('db', db)
  app.decorate('files', new FileStore(filesDir))
  app.decorate('faults', new FaultSwitches())
  app.decorate('requestLog', new RequestLog())
  app.decorate('publicUrl', publicUrl.replace(/\/+$/, ''))
  app.addHook('onClose', async () => db.close())

  // The client's DELETE says "application/json" but sends no body.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) =>
    body === '' ? done(null, undefined) : parseJson(req, String(body), done),
  )

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof Unauthorised) return reply.code(200).send(unauthorised())
    throw error
  })

  // The test switches are called from Node, never from a page: they get no CORS headers.
  const callsCors = {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type'],
  }
  app.register(cors, {
    delegator: (req, done) => done(null, isTestSwitch(req.url ?? '') ? { origin: false } : callsCors),
  })
  app.register(multipart, { attachFieldsToBody: true, limits: UPLOAD_LIMITS })
  if (testSwitches) app.register(testControlRoutes)
  // The platform's calls; for tests each one is logged and open to the fault switches.
  app.register(async (calls) => {
    if (testSwitches) {
      calls.addHook('onRequest', async (req, reply) => {
        if (req.method === 'OPTIONS') return undefined
        app.requestLog.record(req)
        const fault = app.faults.take(callPath(req.url))
        return fault && applyFault(fault, reply, app.faults)
      })
      calls.addHook('preHandler', async (req) => app.requestLog.noteBody(req))
    }
    // Replies carry tokens and ID-card numbers, so no cache may keep them; pictures may be cached.
    calls.addHook('onSend', async (_req, reply, payload) => {
      if (!String(reply.getHeader('content-type')).startsWith('image/'))
        reply.header('cache-control', 'no-store')
      return payload
    })
    await calls.register(routes)
  })
  return app
}
