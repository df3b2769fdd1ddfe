/*
 * Gathers the route plugins of all features into one plugin, so the app registers a single value
 * to get every call. The features are registered one after another, each awaited before the next.
 * A new feature needs both its import and its line below, or its calls answer as unknown.
 */
import { type FastifyPluginAsync } from 'fastify'
import { addressbookRoutes } from './addressbook'
import { attachmentsRoutes } from './attachments'
import { attachmentsListRoutes } from './attachments_list'
import { checkpointsRoutes } from './checkpoints'
import { customFormsRoutes } from './custom_forms'
import { dictionaryRoutes } from './dictionary'
import { eventReportsRoutes } from './event_reports'
import { formKitRoutes } from './form_kit'
import { homeRoutes } from './home'
import { loginRoutes } from './login'
import { mapPickerRoutes } from './map_picker'
import { newsRoutes } from './news'
import { patrolRoutes } from './patrol'
import { personalRoutes } from './personal'
import { permitRoutes } from './permit'
import { servicePageRoutes } from './service_page'
import { signInRoutes } from './sign_in'
import { safeRoutes } from './safe'
import { tokenLoginRoutes } from './token_login'
import { updateRoutes } from './update'

/** Every feature's calls, one line each. */
export const routes: FastifyPluginAsync = async (app) => {
  // Awaiting makes an error in one feature's setup surface at its own line and stop the rest.
  // Fastify refuses a second route with the same method and URL, so two features cannot claim one
  // path unnoticed.
  await app.register(signInRoutes)
  await app.register(dictionaryRoutes)
  await app.register(checkpointsRoutes)
  await app.register(attachmentsRoutes)
  await app.register(attachmentsListRoutes)
  await app.register(mapPickerRoutes)
  await app.register(loginRoutes)
  await app.register(homeRoutes)
  await app.register(tokenLoginRoutes)
  await app.register(servicePageRoutes)
  await app.register(formKitRoutes)
  await app.register(permitRoutes)
  await app.register(eventReportsRoutes)
  await app.register(newsRoutes)
  await app.register(personalRoutes)
  await app.register(addressbookRoutes)
  await app.register(patrolRoutes)
  await app.register(customFormsRoutes)
  await app.register(safeRoutes)
  await app.register(updateRoutes)
}
