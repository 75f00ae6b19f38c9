// Settings of the application, read once from the build's environment. A demo build gives every
// value the demo world's default, so a fresh checkout runs without an .env file; a production
// build carries none of the demo's placeholder keys (the build warns about each one missing).
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

const rawHost = setting(env.VITE_HOST_IP, 'demo')

/** True when the simulated service host answers (no real host configured). */
export const isDemoHost = rawHost === 'demo'

/** The simulated host answers on the page's own origin, so the same build works on any port. */
export const hostIp = isDemoHost ? `${location.origin}/service` : rawHost.replace(/\/+$/, '')

export const config = {
  hostIp,
  leaseUrl: setting(env.VITE_LEASE_URL, `${location.origin}/lease`).replace(/\/+$/, ''),
  shareUrl: setting(env.VITE_SHARE_URL, `${location.origin}/share`),
  sharePic: setting(env.VITE_SHARE_PIC, `${location.origin}/static/img/share.png`),
  mapKey: setting(env.VITE_MAP_KEY, __DEMO__ ? '0123456789abcdef0123456789abcdef' : ''),
  md5Key: setting(env.VITE_SMS_KEY, __DEMO__ ? 'kelvantdemosmskey000000000000000' : ''),
  defaultLng: Number(setting(env.VITE_DEFAULT_LNG, '116.397428')),
  defaultLat: Number(setting(env.VITE_DEFAULT_LAT, '39.90923')),
  imSdkUrl: setting(env.VITE_IM_SDK_URL, `${location.origin}/static/jmessage-sdk.min.js`),
  mapVersion: '1.4.8',
  mapPlugins: [
    'AMap.Autocomplete',
    'AMap.Driving',
    'AMap.Walking',
    'AMap.GraspRoad',
    'AMap.Geocoder',
    'AMap.PlaceSearch',
    'AMap.Scale',
    'AMap.OverView',
    'AMap.ToolBar',
    'AMap.MapType',
    'AMap.PolyEditor',
    'AMap.CircleEditor',
  ],
} as const

export const md5Key = config.md5Key
