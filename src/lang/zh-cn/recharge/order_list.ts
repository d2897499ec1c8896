/**
 * The title says "exchange balance", although the path says order list.
 */
export const lang = {
  title: '兑换余额',
}
