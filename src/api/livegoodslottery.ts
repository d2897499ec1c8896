// The live-goods prize wheel: its data, the draw, the tasks, the live check, following and the winnings.
import { request } from '@/core/http/request'
import { rowPage } from './_rows'

const base = '/livegoodslottery/api/Livegoodslottery/'
export const getLotteryInfo = () => request<Record<string, any>>(base + 'info')
export const drawLottery = () => request<Record<string, any>>(base + 'livegoodslottery')
export const getLotteryTasks = () => request<Record<string, any>>(base + 'getTaskinfo')
export const claimLotteryTask = (task_config_id: unknown) => request<unknown>(base + 'claimTask', { task_config_id })
export const getIsLive = (member_id: unknown) => request<Record<string, any>>(base + 'getIsLive', { member_id })
export const setLotteryAttention = (touid: unknown) => request<unknown>(base + 'lotterySetAttent', { touid })
/** A page without its `list` has no rows; rows of nothing but junk were not understood. */
export const getWinningRecords = (page: number) =>
  rowPage<{ list: Record<string, any>[]; count?: number; page_count?: number }>(request(base + 'myWinningRecord', { page, page_size: 10 }), { orEmpty: true, pageRequired: true })
