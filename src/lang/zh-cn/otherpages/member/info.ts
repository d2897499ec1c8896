/*
 * Settings texts under a personal profile title, which overrides theirs.
 */
import { settingsLang } from './settings'
export const lang = { ...settingsLang, title: '个人资料' }
