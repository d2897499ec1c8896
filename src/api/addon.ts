// Which add-ons the deployment runs.
import { request } from '@/core/http/request'
import { keyedRecord } from './_rows'

// an add-on is named by a word ("bundling", "platformcoupon" …)
const isAddon = (key: string) => /^[a-z][a-z0-9_]*$/i.test(key)

/** The add-ons' switches keyed by their names; none is no add-on. */
export const getAddonIsExit = () => keyedRecord<Record<string, number | boolean>>(request('/api/addon/addonisexit', {}), isAddon)
