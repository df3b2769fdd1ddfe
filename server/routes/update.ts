import { readFileSync } from 'node:fs'
import { type FastifyPluginAsync } from 'fastify'
import { androidAppInfo } from '../../scripts/app_version'
import { envelope } from '../lib/envelope'
import { api, queryText, withHost } from '../lib/request'
import { DEFAULT_PACKAGE_SIZE, MAX_PACKAGE_SIZE, packageMd5, packageStream } from '../lib/update_package'

const FIXTURE = readFileSync(new URL('../fixtures/update.json', import.meta.url), 'utf8')

/** The update record in the platform's key order: one version newer than the Android project's build. */
function updateRecord(fixture: Record<string, unknown>) {
  const { ID, IsCanUpdate, IsSilent, IsForce, IsAutoInstall, IsIgnorable, MaxTimes, ...rest } = fixture
  const { AndroidVersionName, Content, ApkUrl, ApkSize, ...creator } = rest
  return {
    ID,
    IsCanUpdate,
    IsSilent,
    IsForce,
    IsAutoInstall,
    IsIgnorable,
    MaxTimes,
    AndroidVersionCode: Number(androidAppInfo().build) + 1,
    AndroidVersionName,
    Content,
    ApkUrl,
    ApkMd5: packageMd5(DEFAULT_PACKAGE_SIZE),
    ApkSize,
    ...creator,
  }
}

/** The application update: the current record (no token: the check runs signed out too) and its package. */
export const updateRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('MobileUpdate/GetUpdate'), async (req) =>
    envelope({ Value: updateRecord(withHost(req, FIXTURE)) }),
  )

  /** `?size=` bytes (1 MiB by default), `?slow=1` pausing between pieces, `?nolength=1` without Content-Length. */
  app.get('/standin/update/app.apk', async (req, reply) => {
    const asked = Number(queryText(req, 'size') ?? DEFAULT_PACKAGE_SIZE)
    if (!Number.isSafeInteger(asked) || asked < 0 || asked > MAX_PACKAGE_SIZE) return reply.code(400).send()
    reply.type('application/vnd.android.package-archive').header('cache-control', 'no-store')
    if (queryText(req, 'nolength') !== '1') reply.header('content-length', asked)
    return reply.send(packageStream(asked, queryText(req, 'slow') === '1'))
  })
}
