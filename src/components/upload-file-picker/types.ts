export interface FileEntry {
  url: string
  /** set by the page that uploads the item: under way, failed ("点击重试"), or stored */
  status?: 'uploading' | 'error' | 'done'
  [k: string]: unknown
}

export interface Props {
  /** the most pictures */
  limit?: number
  title?: string
  fileMediatype?: 'image' | 'video'
  mode?: 'grid'
  readonly?: boolean
}
