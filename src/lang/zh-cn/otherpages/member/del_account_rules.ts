/*
 * Settings texts under the account-closing agreement's title, which overrides theirs.
 */
import { settingsLang } from './settings'
export const lang = { ...settingsLang, title: 'Tessu平台账户注销协议' }
