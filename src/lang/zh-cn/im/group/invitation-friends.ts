/**
 * Chinese bar title that asks the user to choose friends.
 */
export const lang = { title: '请选择好友' }
