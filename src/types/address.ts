// Addresses, region levels and cities.
export interface MemberAddress {
  id?: number
  name: string
  mobile: string
  telephone: string
  /**
   * Region ids may be numbers or text, and 12 === "12" is false, so bring both sides to one type
   * before comparing.
   */
  province_id: number | string
  city_id: number | string
  district_id: number | string
  community_id: number | string
  address: string
  full_address: string
  latitude: number | string
  longitude: number | string
  is_default: number
  is_pickup?: number
}

export interface RegionItem {
  id: number | string
  name: string
}

/**
 * An empty object fits this type too, so readers must handle each missing level.
 */
export interface RegionIds {
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  community_id?: number | string
}

export interface CityRecord {
  id: number | string
  title: string
  [k: string]: unknown
}
