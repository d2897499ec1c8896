import type { HttpHandler } from 'msw'
import { frameHandlers } from './frame'
import { goodsSearchHandlers } from './goods-search'
import { loginHandlers } from './login'
import { uploadHandlers } from './upload'
import { payHandlers } from './pay'
import { goodsHandlers } from './goods'
import { componentsHandlers } from './components'
import { goodsBlocksHandlers } from './goods-blocks'
import { homeHandlers } from './home'
import { diyviewHandlers } from './diyview'

// One line per handler family.
export const handlers: HttpHandler[] = [...frameHandlers]
handlers.push(...payHandlers)
handlers.push(...goodsHandlers)
handlers.push(...uploadHandlers)
handlers.push(...loginHandlers)
handlers.push(...goodsSearchHandlers)
handlers.push(...goodsBlocksHandlers)
handlers.push(...componentsHandlers)
handlers.push(...homeHandlers)
handlers.push(...diyviewHandlers)
