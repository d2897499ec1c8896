/**
 * Chinese bar title for ordering meals by scanning a code.
 */
export const lang = { title: '扫码点餐' }
