// The supply cart speaks as the mall's cart.
export { lang } from '../goods/cart'
