// The member-recharge service.
import { request } from '@/core/http/request'
import type { FeatureSwitch } from '@/types/wallet'

export const getRechargeConfig = () => request<FeatureSwitch>('/memberrecharge/api/memberrecharge/config')
