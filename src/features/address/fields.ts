// The address both address forms send: what was typed, and the region ids chosen in the popup.
export interface TypedAddress {
  name: string
  mobile: string
  telephone: string
  address: string
  full_address: string
  latitude: number | string
  longitude: number | string
}

export interface ChosenRegion {
  popIdA: number | string
  popIdB: number | string
  popIdC: number | string
  popIdD: number | string
}

export function addressFields(form: TypedAddress, region: ChosenRegion) {
  return {
    name: form.name,
    mobile: form.mobile,
    telephone: form.telephone,
    province_id: region.popIdA,
    city_id: region.popIdB,
    district_id: region.popIdC,
    community_id: region.popIdD,
    address: form.address,
    full_address: form.full_address,
    latitude: form.latitude,
    longitude: form.longitude,
  }
}
