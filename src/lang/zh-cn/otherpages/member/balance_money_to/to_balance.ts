/**
 * Chinese bar title for moving money out of red packets.
 */
export const lang = {
  title: '转出红包',
}
