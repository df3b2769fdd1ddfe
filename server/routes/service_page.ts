import { type FastifyInstance } from 'fastify'

/** Where the app's settings point the service page by default. */
export const SERVICE_PAGE_PATH = '/kestrelweb/Mobile/index'

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body { margin: 0; font-family: sans-serif; } h1 { font-size: 18px; padding: 12px; margin: 0; background: #e3f2fd; }
a, p { display: block; padding: 12px; font-size: 15px; }</style></head>
<body><h1>${title}</h1>${body}</body>
</html>
`

const INDEX = page('百姓说事', '<p>有事您说话，社区来办理。</p><a id="guide" href="guide">办事指南</a>')
const GUIDE = page('办事指南', '<p>工作日 9:00-17:00 在社区服务中心办理。</p>')

/** Stand-ins of the platform's web application for the service and web pages. */
export async function servicePageRoutes(app: FastifyInstance): Promise<void> {
  app.get(SERVICE_PAGE_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(INDEX))
  app.get('/kestrelweb/Mobile/guide', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(GUIDE),
  )
}
