// Fetching a file by address for the album and media adapters. The exchange itself belongs to the app's one
// transport, which the composition root installs here; until then nothing is fetched.
export interface FetchedFile {
  statusCode: number
  blob: Blob | null
}
export type FileFetcher = (url: string) => Promise<FetchedFile>

let fetcher: FileFetcher = async () => ({ statusCode: 0, blob: null })

export function setFileFetcher(f: FileFetcher): void {
  fetcher = f
}

export function fetchFile(url: string): Promise<FetchedFile> {
  return fetcher(url)
}
