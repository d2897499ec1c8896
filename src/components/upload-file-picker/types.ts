export interface FileEntry {
  url: string
  [k: string]: unknown
}

export interface Props {
  /** the most pictures */
  limit?: number
  title?: string
  fileMediatype?: 'image'
  mode?: 'grid'
}
