// Every value comes from the deployment (VITE_* variables); nothing here is a real host or key.
const env = import.meta.env as Record<string, string | undefined>

function text(name: string): string {
  return (env[name] ?? '').trim()
}
function noSlash(v: string): string {
  return v.replace(/\/+$/, '')
}
function list(name: string): string[] {
  return text(name).split(',').map((s) => s.trim()).filter(Boolean)
}
function flag(name: string): boolean {
  return ['1', 'true', 'on', 'yes'].includes(text(name).toLowerCase())
}

export interface WxH5Config {
  appid: string
  redirectUrl: string
  scope: string
}

export interface AppConfig {
  baseUrl: string
  imgDomain: string
  h5Domain: string
  apiSecurity: boolean
  publicKey: string
  privateKey: string
  version_code: number
  version: string
  wxH5: WxH5Config
  mpKey: string
}

export const config: AppConfig = Object.freeze({
  baseUrl: noSlash(text('VITE_BASE_URL')),
  imgDomain: noSlash(text('VITE_IMG_DOMAIN')),
  h5Domain: noSlash(text('VITE_H5_DOMAIN')),
  apiSecurity: flag('VITE_API_SECURITY'),
  publicKey: text('VITE_PUBLIC_KEY').replace(/\\n/g, '\n'),
  privateKey: text('VITE_PRIVATE_KEY'),
  version_code: Number(text('VITE_VERSION_CODE')) || 0,
  version: text('VITE_VERSION'),
  wxH5: Object.freeze({
    appid: text('VITE_WX_APPID'),
    redirectUrl: text('VITE_WX_REDIRECT_URL'),
    scope: text('VITE_WX_SCOPE') || 'snsapi_userinfo',
  }),
  mpKey: text('VITE_MP_KEY'),
}) as AppConfig

export interface AppSettings {
  imageHost: string
  iconFontHost: string
  appPictureFolder: string
  downloadPageUrl: string
  webviewTokenHosts: string[]
  homePagePartnerAppIds: string[]
  forwardMiniProgramId: string
  wxOpenAppId: string
  oneClickAppId: string
  privacyPageUrl: string
  payMiniProgramId: string
  operatorWebRoot: string
  plainBalanceSiteId: string
  routerBase: string
  // Object storage: the two secrets are never part of the bundle; the native plug-in gets them from the deployment.
  cos: { appId: string; regionName: string; bucket: string }
}

export const settings: AppSettings = Object.freeze({
  imageHost: noSlash(text('VITE_IMAGE_HOST')),
  iconFontHost: noSlash(text('VITE_ICON_FONT_HOST')),
  appPictureFolder: text('VITE_APP_PICTURE_FOLDER').replace(/^\/+|\/+$/g, ''),
  downloadPageUrl: text('VITE_DOWNLOAD_PAGE_URL'),
  webviewTokenHosts: list('VITE_WEBVIEW_TOKEN_HOSTS').map((h) => h.toLowerCase()),
  homePagePartnerAppIds: list('VITE_HOME_PAGE_PARTNER_APP_IDS'),
  forwardMiniProgramId: text('VITE_FORWARD_MINI_PROGRAM_ID'),
  wxOpenAppId: text('VITE_WX_OPEN_APP_ID'),
  oneClickAppId: text('VITE_ONE_CLICK_APP_ID'),
  privacyPageUrl: text('VITE_PRIVACY_PAGE_URL'),
  payMiniProgramId: text('VITE_PAY_MINI_PROGRAM_ID'),
  operatorWebRoot: noSlash(text('VITE_OPERATOR_WEB_ROOT')),
  plainBalanceSiteId: text('VITE_PLAIN_BALANCE_SITE_ID'),
  routerBase: import.meta.env.BASE_URL || '/h5/',
  cos: Object.freeze({ appId: text('VITE_COS_APP_ID'), regionName: text('VITE_COS_REGION'), bucket: text('VITE_COS_BUCKET') }),
}) as AppSettings

/** Static picture of the app's image host (dist_image/static/...). */
export function staticImage(path: string): string {
  return `${settings.imageHost}/dist_image/static/${path.replace(/^\/+/, '')}`
}
