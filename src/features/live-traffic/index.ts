// Live traffic: the account's pages share the paged list and the routes.
export { usePageCountList, type PageCountList } from './page-count-list'
export { useTrafficList } from './use-traffic-list'
export { useTrafficAccount } from './account'
export { warningInput } from './warning'
export { parseShow } from './show-record'
// the area's calls, so that its pages reach the back end through the area alone
export { trafficShows, rechargeRecords, showAudience, trafficRules, warningValue, setWarningValue, rechargeItems, rechargeOrder, trafficAccount } from '@/api/traffic'
export { payResultInfo } from '@/api/pay'
// how a row of the member's own shows and guards what it was read without
export { lacks, shownOr } from '@/api/_rows'
export const LIVE_FLOW = {
  home: '/otherpages/member/live_flow/index',
  warning: '/otherpages/member/live_flow/warning',
  rules: '/otherpages/member/live_flow/agreement',
  recharge: '/otherpages/member/live_flow/recharge',
  records: '/otherpages/member/live_flow/recharge_record',
  result: '/otherpages/member/live_flow/recharge_result',
  audience: '/otherpages/member/live_flow/consumption_details',
} as const
export const LIVE_FLOW_PICTURE = (name: string) => `dist_image/static/live_flow/${name}`
