// Restaurant table ordering: the restaurant's tables, its menu with portions, the staff's cart and a table's bill.
type Id = number | string
type Amount = number | string

export interface RestaurantTable {
  id?: Id
  name?: string
  sort?: number | string
  /**
   * May be the text "0", which is truthy; convert before testing it.
   */
  is_idle?: number | string
  image?: string
}

export interface RestaurantDishSku {
  sku_id: Id
  sku_name: string
  point: Amount
  is_default?: number | string
}

export interface RestaurantPropertyValue {
  id: Id
  value: string
  is_default?: number | string | boolean
}

export interface RestaurantDish {
  goods_id: Id
  goods_name: string
  goods_image?: string
  goods_labels?: string
  point: Amount
  sku_id: Id
  sku_list?: RestaurantDishSku[]
  stock_ignore_flag?: number | string
  stock_count?: number | string
  category_id_1?: Id
  use_property?: number | string | boolean
  /**
   * Optional at two levels: a dish may lack `property`, and a group may lack `values`. Guard both
   * before looping.
   */
  property?: Array<{ values?: RestaurantPropertyValue[] }>
}

export interface RestaurantMenuCategory {
  category_id: Id
  category_name: string
  image?: string
  icon?: string
  product: RestaurantDish[]
}

/** One line of the staff's cart, sent in this shape and field order. */
export interface RestaurantCartLine {
  /**
   * The key has to be written even when its value is undefined, because the field is not marked
   * optional. `JSON.stringify` then drops an undefined value from the text.
   */
  category_id_1: Id | undefined
  goods_id: Id
  sku_id: Id
  name: string
  /**
   * Price is text and `number` is numeric, so a line total needs a conversion: Number("12.50") * 2
   * gives 25.
   */
  price: string
  number: number
  image: string
  use_property: number | string | boolean | undefined
  props_text: string
  /**
   * Either a list of ids or the empty text. Both have `length` 0 when empty, but text has no
   * `map`, so check for an array first.
   */
  props: Id[] | ''
}

export interface RestaurantBillLine {
  id: Id
  goods_name?: string
  goods_image?: string
  sku_name?: string
  /**
   * A plain number on a bill line, while the history's `number` and `goods_num` may be text.
   */
  nums: number
  price?: Amount
  discount_price?: Amount
  point?: Amount
  red_point?: Amount
  dalquen_ticket?: Amount
  order_status?: number | string
}

export interface RestaurantBill {
  id: Id
  type?: number | string
  total?: Amount
  discount_monet?: Amount
  /**
   * Required, so a bill without dishes carries an empty list and can be looped over without a
   * guard.
   */
  order_goods: RestaurantBillLine[]
}

export interface RestaurantOrderHistoryRow {
  id?: Id
  order_no?: string
  status_text?: string
  goods?: Array<{ name?: string; number?: number | string }>
  created_at?: string
  goods_num?: number | string
  amount: Amount
}
