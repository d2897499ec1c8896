// The map view's tiles, from the deployment's settings.
import { setMapTiles } from '@/platform/maps/tiles'
import { mapTiles } from '@/core/deployment'
import type { AppModule } from './types'

export default {
  order: 30,
  install() {
    setMapTiles(mapTiles.url ? mapTiles : null)
  },
} satisfies AppModule
