// What other features take from the gift screens: the city picker.
export { CityPickerView, CityResult } from './other/city_picker/index.ts'
