// Table dining: the table's shared cart, the shop's menu and the meal orders, as the food service sends them.
type Num = number | string

/** One line of the table's cart; lines keep every field they came with, so writing them back loses nothing. */
export interface MealCartLine {
  id: Num
  cate_id?: Num
  name?: string
  sales_price?: Num
  number: number
  image?: string
  use_property?: unknown
  props_text?: string
  discount?: unknown
  [k: string]: unknown
}

/** The table's cart on the server; `json` holds the lines as JSON text. */
export interface MealTableCart {
  id?: Num
  proper_nums?: Num
  json?: string
  price?: Num
  total_price?: Num
  popup_title?: string
  popup_content?: string
}

export interface MealSpecGroup {
  child: string[]
  default: string
  [k: string]: unknown
}

export interface MealSpecRow {
  value: string[]
  market_price?: Num
  sales_price?: Num
  stock?: Num
  image?: string
}

export interface MealDish {
  id: Num
  name?: string
  desc?: string
  image?: string
  sales_price?: Num
  discount_sales_price?: Num
  market_price?: Num
  stock?: Num
  use_spec?: unknown
  discount?: unknown
  specList?: MealSpecGroup[]
  specTableList?: MealSpecRow[]
  [k: string]: unknown
}

export interface MealCategory {
  id: Num
  name?: string
  goods_list: MealDish[]
  top?: number
  bottom?: number
}

/** The dish record the detail page reads from storage `goods` + dish id. */
export interface MealDishDetail {
  id: Num
  category_id?: Num
  name?: string
  sales_price?: Num
  discount_sales_price?: Num
  image?: string
  stock?: Num
  use_property?: unknown
  zutu?: string[]
}

/** The order a table's cart becomes: the cart is named by `select_id`, no dishes travel. */
export interface MealSubmit {
  type: 1
  address_id: 0
  shop_id: string
  mobile: ''
  gettime: number
  pay_type: 5
  remark: string
  product_id: never[]
  spec: never[]
  number: never[]
  table_id: string
  coupon_id: 0
  changePersons: number
  select_id: Num
}

export interface MealOrderLine {
  title?: string
  spec?: string
  image?: string
  price?: Num
  number?: Num
}

export interface MealOrder {
  order_id: Num
  out_trade_no?: string
  number_id?: Num
  status?: Num
  order_status_text?: string
  have_paid?: Num
  have_received?: Num
  have_made?: Num
  madetime?: string
  createtime?: string
  gettime_text?: string
  type?: Num
  address?: { address?: string; door_number?: string; name?: string; mobile?: string } | null
  shop?: { name?: string } | null
  products?: MealOrderLine[]
  peoplenums?: Num
  pertotalmoney?: Num
  pay_type_text?: string
  order_price?: Num
  discount_price?: Num
  delivery_price?: Num
  total_price?: Num
  remark?: string
}

export interface MealShopInfo {
  name?: string
  image?: string
  address?: string
  [k: string]: unknown
}
