// The partner link behind a promotion id (page-builder and web-view links): an outside page or a mini program.
export interface CpsLink {
  link_url?: string
  name?: string
  icon?: string
  is_home_page?: number | string
  data?: { mini_appid?: string; mini_path?: string; original_id?: string } | null
}
