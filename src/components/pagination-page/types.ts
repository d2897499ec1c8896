// The paging record hosts bind to a paged list, with or without its own scroller.
export interface Props {
  loadMore?: (e?: unknown) => unknown
  onrefresh?: (e?: unknown) => unknown
  onpullingdown?: (e: unknown) => unknown
  refreshing?: string
  refreshText?: string
  isRreshing?: boolean
  dataArray?: unknown[]
  loadmoreStatus?: string
  fullLoading?: boolean
  loadFailed?: string
  selector?: string
  background?: string
  showLoadMore?: boolean
}
