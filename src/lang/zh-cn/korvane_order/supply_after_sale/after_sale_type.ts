/**
 * Chinese bar title for choosing the type of after-sale service.
 */
export const lang = { title: '选择售后类型' }
