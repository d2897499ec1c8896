// The country's divisions for the number shop's place picker, with "市辖区" as the city of each municipality,
// loaded only by the pages that pick a place.
export interface RegionNode {
  name: string
  code: string
  children: RegionNode[]
}

export const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']
export const DEFAULT_PROVINCE = '北京市'
export const DEFAULT_CITY = '市辖区'

interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The province, city and district tree of the area lists (codes of six digits, two per level). */
export function buildRegions(a: AreaList): RegionNode[] {
  const byPrefix = (list: Record<string, string>, prefix: string) =>
    Object.keys(list)
      .filter((c) => c.startsWith(prefix))
      .sort()
  return byPrefix(a.province_list, '').map((pc) => {
    const province = a.province_list[pc]
    const municipality = MUNICIPALITIES.includes(province)
    const cities = byPrefix(a.city_list, pc.slice(0, 2)).map((cc) => ({
      // the first city of a municipality is its own districts
      name: municipality && cc.endsWith('0100') ? DEFAULT_CITY : a.city_list[cc],
      code: cc,
      children: byPrefix(a.county_list, cc.slice(0, 4)).map((dc) => ({ name: a.county_list[dc], code: dc, children: [] })),
    }))
    return { name: province, code: pc, children: cities }
  })
}

let loaded: Promise<RegionNode[]> | null = null
export function loadRegions(): Promise<RegionNode[]> {
  loaded ??= import('@vant/area-data').then((m) => buildRegions(m.areaList))
  return loaded
}

/** The city a place is sent and preselected with: "市辖区" for a municipality without one. */
export function cityOfPlace(province: string, city: string): string {
  return !city && MUNICIPALITIES.includes(province) ? DEFAULT_CITY : city
}

export interface Preselect {
  indexes: number[]
  /** the names at those indexes; the city (and district) empty when the province is unknown */
  names: string[]
}

/**
 * The picker's first selection by names: the province's index (0 when unknown, and then no city), the city's
 * (its first when unknown) and, for three levels, the district's.
 */
export function preselect(regions: RegionNode[], province: string | false | undefined, city: string | false | undefined, county?: string, levels = 2): Preselect {
  const pName = province === false && city === false ? DEFAULT_PROVINCE : province || ''
  const cName = province === false && city === false ? DEFAULT_CITY : city || ''
  const pi = regions.findIndex((p) => p.name === pName)
  if (pi < 0) return { indexes: Array(levels).fill(0), names: [regions[0]?.name ?? '', '', ''].slice(0, levels) }
  const p = regions[pi]
  const ci = Math.max(0, p.children.findIndex((c) => c.name === cName))
  const c = p.children[ci]
  const di = Math.max(0, c?.children.findIndex((d) => d.name === county) ?? 0)
  const names = [p.name, c?.name ?? '', c?.children[di]?.name ?? '']
  return { indexes: [pi, ci, di].slice(0, levels), names: names.slice(0, levels) }
}
