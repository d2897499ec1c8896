// The service chat's records: history rows of the back end and the rows the room shows.
type Num = number | string

/** One history row; `type` 0 is the member's, any other the servicer's. */
export interface ServiceChatDialog {
  /** the message's id on the back end, where it gives one */
  id?: Num
  type?: Num
  /** 0 text, 1 goods, 2 order, 3 image */
  content_type?: Num
  consumer_say?: string
  servicer_say?: string
  goods_sku_id?: Num
  order_id?: Num
  [k: string]: unknown
}

export type ServiceChatKind = 'string' | 'image' | 'goods' | 'order' | 'sendGood' | 'sendOrder' | 'online' | 'noline' | ''

export interface ServiceChatMessage {
  /** a row id of this page, for keys and for marking a failed send */
  key: number
  /** the back end's id of the message, which the room shows once */
  id?: string
  contentType: ServiceChatKind
  isItMe: boolean
  content?: string
  image?: string
  sku_id?: Num
  order_id?: Num
  sendStatus: boolean
}
