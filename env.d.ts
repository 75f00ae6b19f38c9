/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HOST_IP?: string
  readonly VITE_LEASE_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_SHARE_PIC?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_SMS_KEY?: string
  readonly VITE_DEFAULT_LNG?: string
  readonly VITE_DEFAULT_LAT?: string
  readonly VITE_IM_SDK_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** True when the build carries the simulated world (demo/). Fixed at build time. */
declare const __DEMO__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
