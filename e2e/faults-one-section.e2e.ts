// One call of a page failing alone, while the others answer: the section it feeds says so in its place with
// 重新加载 (or the page fails where the section is its main content), never a 0, an empty text or a bare caption.
import { describeJudged, type Judged } from './judged-answers'

/** A section's own failure, its figure reading "--" meanwhile and standing again once the retry answers. */
const section = (figure: string) => ({ failed: 'section-failed', retry: 'section-retry', unknown: figure, ready: figure })
const CASES: Judged[] = [
  { name: 'live-share figures', route: '/otherpages/liveshare_list/liveshare_list', path: '/xavtest/api/Invitation/getInfo', kind: 'nullRow', ...section('liveshare-money') },
  { name: 'distribution team count', route: '/otherpages/fenxiao/index/index', path: '/fenxiao/api/fenxiao/teamnum', kind: 'dataNull', ...section('fx-team-num') },
  { name: 'points balance band', route: '/otherpages/member/point/point', path: '/api/memberaccount/info', kind: 'nullRow', ...section('ledger-balance') },
  { name: 'red packet amount', route: '/otherpages/member/balance_money/balance_money', path: '/api/member/info', kind: 'nullRow', ...section('packet-amount') },
  { name: 'traffic balance at home', route: '/otherpages/member/live_flow/index', path: '/traffic/api/Index/index', kind: 'http500', ...section('lf-balance') },
  { name: 'growth level', route: '/otherpages/member/level/level', path: '/api/member/info', kind: 'nullRow', never: /当前成长值/, ready: 'level-now' },
  { name: 'pension account', route: '/pages/pension/index/index', path: '/pension/api/pension/getPensionInfo', kind: 'nullRow', ready: 'pension-user' },
  { name: 'voucher holding', route: '/otherpages/transfer/transfer_index', path: '/api/member/info', kind: 'nullRow', ready: 'voucher-held' },
  { name: 'distribution tiers setting', route: '/otherpages/fenxiao/level/level', path: '/fenxiao/api/config/basics', kind: 'nullRow', ready: 'lv-name' },
]

describeJudged('one call failing alone', CASES)
