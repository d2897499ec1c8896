// What other areas use of shop attribution and the member's team.
export { useFilteredList, type ListView } from './filtered-list'
