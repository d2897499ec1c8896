export interface Props {
  /** the video whose goods are shown; without it the stored `videoID` is read */
  videoId?: string
}

export type Instance = Record<string, never>
