import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chenglan.academy',
  appName: 'IT澄岚院',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets the phone build reach the academy's server without CORS, and native cookies
    // keep the captcha cookie for later requests.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
