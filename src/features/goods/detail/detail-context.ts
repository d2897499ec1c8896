// What the parts of the goods detail logic share: the page's query, the loaded records and the popups it drives.
import type { Ref } from 'vue'

import type { Rec } from '@/types/record'

export interface SkuPopup {
  show: (type: string, room?: unknown, video?: unknown, index?: unknown, cb?: () => void) => void
  setFrom: (f: unknown) => void
}
export interface Refs {
  sku: Ref<SkuPopup | undefined>
  login: Ref<{ open: (url?: string) => unknown } | undefined>
  share: Ref<{ open: () => void; close: () => void } | undefined>
  auth: Ref<{ open: () => void } | undefined>
  posterBox: Readonly<Ref<HTMLElement | undefined>>
}

export interface DetailContext {
  route: string
  /** "supply": the supply mall's detail; "invite": a campaign goods, which shares and shows the mall's detail route */
  mall: 'main' | 'supply' | 'invite'
  refs: Refs
  skuId: Ref<number | string>
  preview: Ref<number>
  fromRoomId: Ref<number | string>
  fromVideoId: Ref<number | string>
  index: Ref<number | string>
  source_member_id: Ref<string>
  from: Ref<string>
  goodsSkuDetail: Ref<Rec>
  goods_info: Ref<Rec>
  shopInfo: Ref<Rec>
  token: Ref<string>
  memberId: Ref<number>
  later: (fn: () => void, ms: number) => void
  /** a campaign goods: where its logins return, and whether its campaign is over */
  invite?: { back: () => string; ended: Ref<boolean> }
}
