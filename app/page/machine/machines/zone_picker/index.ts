export {
  MachineZonePicker,
  ZONE_PICKER_HEIGHT,
  showMachineZonePicker,
} from './machine_zone_picker.tsx'
export type { MachineZonePickerProps } from './machine_zone_picker.tsx'
