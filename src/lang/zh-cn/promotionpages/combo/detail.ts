/**
 * Combo deal wording for price, saving and stock, with a counting unit.
 */
export const lang = { title: '优惠套餐', shopNum: '购买数量', price: '套餐价', saveThePrice: '立省', shopping: '立即购买', stock: '库存', num: '件' }
