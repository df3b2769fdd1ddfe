import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tovin.app_wardgrid',
  appName: '我爱Velmora(群众端)',
  webDir: 'dist',
  // The platform server speaks plain http: cleartext and mixed content stay allowed for its hosts.
  server: { androidScheme: 'http', cleartext: true },
  android: { allowMixedContent: true },
  plugins: { CapacitorHttp: { enabled: true } },
}

export default config
