// What other areas use of the distribution programme: its wording.
export { useFenxiaoWords, DEFAULT_WORDS } from './words'
