// `$util`: the one service object pages reach for navigation, feedback, environment, images and the shells.
import * as nav from './nav'
import * as format from './format'
import * as feedback from '@/platform/feedback'
import * as env from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android, scanQRCode } from '@/platform/native/android'
import { config } from '@/core/config'
import { getDefaultImage } from './defaults'
import { loadingStrategy, convertToAccessibleUri } from './picture'
import { img, korvaneimg, getShowPriceInfo } from '@/core/image'
import { getDay, getWxH5Code } from '@/core/image'
import { validate } from '@/core/validate'

/**
 * Members are references to the functions of the imported modules, so a change there reaches the
 * pages through this object. Note that getQueryString is the one of format.ts: it searches the
 * text it is given and answers '' when the name is missing, while the function of the same name in
 * tools.ts falls back to the current address and answers undefined.
 */
export const util = {
  // navigation
  redirectTo: nav.redirectTo,
  diyRedirectTo: nav.diyRedirectTo,
  goBack: nav.goBack,
  openSafe: nav.openSafe,
  // feedback and device
  showToast: feedback.showToast,
  // A null or undefined text is copied as '', and any other value as its text form.
  copy: (text: string) => feedback.setClipboardData({ data: String(text ?? '') }),
  callPhone: (phone: string) => feedback.makePhoneCall({ phoneNumber: phone }),
  // environment
  isWeiXin: env.isWeiXin,
  isAndroid: env.isAndroid,
  phoneType: env.isIosDevice,
  isNotchedIPhone: env.isNotchedIPhone,
  pxToRpx: env.pxToRpx,
  // formatting and records
  getDefaultImage,
  timeStampTurnTime: format.timeStampTurnTime,
  countDown: format.countDown,
  deepClone: format.deepClone,
  inArray: format.inArray,
  unique: format.unique,
  getQueryString: format.getQueryString,
  Encrypt: format.Encrypt,
  loadingStrategy,
  // images and prices
  img,
  korvaneimg,
  getShowPriceInfo,
  getDay,
  getWxH5Code,
  validate,
  // shells
  ios,
  android,
  scanQRCode,
  convertToAccessibleUri,
  config,
}

/**
 * Derived from the object, so a member added above is typed without a second declaration.
 */
export type Util = typeof util
export default util
