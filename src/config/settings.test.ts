// Checks that testPlatform needs both the dev-pages flag and "android". Settings are computed on
// import, so each case stubs the environment first and then loads a fresh module.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

it.each([
  { dev: '1', asked: 'android', platform: 'android' },
  { dev: '', asked: 'android', platform: undefined },
  { dev: '1', asked: 'ios', platform: undefined },
  { dev: '1', asked: '', platform: undefined },
])('VITE_TEST_PLATFORM "$asked" with VITE_DEV_PAGES "$dev": $platform', async ({ dev, asked, platform }) => {
  vi.stubEnv('VITE_DEV_PAGES', dev)
  vi.stubEnv('VITE_TEST_PLATFORM', asked)
  const { settings } = await import('./settings')
  expect(settings.testPlatform).toBe(platform)
})
