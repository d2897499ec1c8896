// App version records.
export interface UpgradeRecord {
  /**
   * Two text values compare character by character: "10" < "9" is true.
   */
  edition_number?: number | string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  describe?: string
  [k: string]: unknown
}
