// The size report's figures and budget check (size.mjs), for the tests that hold it.
export interface FileSize { file: string; gz: number; entry?: boolean }
export interface HomeFigures {
  js: number
  br: number
  css: number
  cssBr: number
  entry: number
  /**
   * Already added into js and br above; both are 0 when index.html holds no inline script.
   */
  early: { js: number; br: number }
  files: FileSize[]
  blocks: string[]
}
export interface RouteFigures { route: string; js: number; br: number; css: number; files: FileSize[] }
export interface SizeFigures { home: HomeFigures; routes: RouteFigures[]; fonts: FileSize[] }
export const LIMIT: number
export const BUDGET: { js: number; br: number; css: number }
/**
 * Needs a finished build in dir, since it reads the manifest, modules.json and index.html there;
 * routes come back largest JS first.
 */
export function measure(dir: string, blocks: string[]): SizeFigures
export function homeLines(home: HomeFigures): [string, string]
export function routeLine(route: RouteFigures): string
export function overBudget(figures: Pick<SizeFigures, 'home' | 'routes'>): string[]
/**
 * Shows the first ten routes, or as many as exceed LIMIT: 14 over gives 14 lines.
 */
export function reportLines(figures: SizeFigures, argv?: string[]): string[]
