// The member-withdrawal family.
import { request } from '@/core/http/request'
import type { FeatureSwitch } from '@/types/wallet'

export const getWithdrawConfig = () => request<FeatureSwitch>('/api/memberwithdraw/config')
