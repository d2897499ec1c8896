// What other areas use of the order area.
export { detailRoute, detailUrl } from './rules'
