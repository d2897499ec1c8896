/**
 * Title text asking the user to choose an identity.
 */
export const lang = { title: '选择身份' }
