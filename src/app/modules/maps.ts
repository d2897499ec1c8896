// The map view's tiles, from the deployment's settings.
import { setMapTiles } from '@/platform/maps/tiles'
import { settings } from '@/core/config'
import type { AppModule } from './types'

export default {
  order: 30,
  install() {
    setMapTiles(settings.mapTiles.url ? settings.mapTiles : null)
  },
} satisfies AppModule
