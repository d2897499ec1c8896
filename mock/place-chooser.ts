// The demo's place chooser: answers with the place a test set (Beijing by default), or a cancel.
import { setPlaceChooser, type ChosenPlace } from '../src/platform/location'

export const placeChooserFake = {
  place: { latitude: 39.9219, longitude: 116.4436, name: '望京SOHO', address: '北京市朝阳区望京街10号' } as ChosenPlace | null,
  calls: 0,
}

export function installPlaceChooserFake(): void {
  setPlaceChooser(async () => {
    placeChooserFake.calls++
    return placeChooserFake.place ? { ...placeChooserFake.place } : null
  })
}
