// Which add-ons the deployment runs.
import { request } from '@/core/http/request'

export const getAddonIsExit = () => request<Record<string, number | boolean>>('/api/addon/addonisexit', {})
