/*
 * Settings texts under an "About us" title, which overrides theirs.
 */
import { settingsLang } from './settings'
export const lang = { ...settingsLang, title: '关于我们' }
