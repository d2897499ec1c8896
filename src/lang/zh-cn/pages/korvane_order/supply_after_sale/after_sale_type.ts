/**
 * Wording for choosing an after-sale type, with a heading for its rules.
 */
export const lang = { title: '选择售后类型', rulesTitle: '售后规则' }
