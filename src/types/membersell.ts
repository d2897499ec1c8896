// A vending machine's order, as its purchase page reads it.

/** One machine order holds one kind of goods: `commodityList` is a record, not a list. */
export interface SellCommodity {
  commodityName?: string
  commodityPrice?: number | string
  commodityDesc?: string
  commodityPicture?: string
  count?: number | string
}

export interface SellOrderInfo {
  order_info?: { orderDetail?: { machineNum?: string | number; commodityList?: SellCommodity } }
  [k: string]: unknown
}

/** The payment, in the order its fields go out. */
export interface SellApply {
  desc: string
  num: string
  price: string
  orderID: string
  cover_img: string
  machineNum: string
  recharge_name: string
  pay_money: string
  pay_password: string
}
