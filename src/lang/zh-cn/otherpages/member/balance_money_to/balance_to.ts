/**
 * Chinese bar title for moving money into red packets.
 */
export const lang = {
  title: '转入红包',
}
