/// <reference types="vite/client" />
declare const __DEMO__: boolean
/** The page-builder blocks there are (`diy-*` under components/ with a file of their name), from the build. */
declare const __DIY_BLOCKS__: string[]

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

// node-forge's own modules, each of which adds its part to the one forge object.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge'
  export default forge
}
declare module 'node-forge/lib/util'
declare module 'node-forge/lib/asn1'
declare module 'node-forge/lib/pem'
declare module 'node-forge/lib/rsa'

// The route list and the per-table-name chunks (scripts/route-groups.ts).
declare module 'virtual:vekaro-route-list' {
  export const paths: string[]
}
declare module 'virtual:vekaro-routes' {
  /** The list of routes, a chunk of its own. */
  export const loadPaths: () => Promise<{ paths: string[] }>
  export const groups: Record<string, (() => Promise<import('@/platform/pages/routes').RouteGroup>) | undefined>
  /** The chunk of a table name the map above does not carry. */
  export const loadGroup: (name: string) => Promise<import('@/platform/pages/routes').RouteGroup>
}
