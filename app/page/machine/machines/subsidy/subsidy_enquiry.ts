// The subsidy enquiry without its sheet: the area text, the checks and the record sent.
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { VerifyUtils } from '@app/utils/verify_utils.ts'

export const FEEDBACK_PATH = '/open/customer/problemFeedBack/submitFeedBack'
export const NO_AREA_TEXT = '请选择城市'

export interface SubsidyEnquiry {
  area: string
  model: string
  phone: string
}

/** The area row's text: the chosen zone's name, or the prompt while none is chosen. */
export function getSelectCityName(zone: MachineZoneEntity | undefined): string {
  return zone ? (zone.name ?? '') : NO_AREA_TEXT
}

/** The first failing check's message, in the order the sheet checks; none when all pass. */
export function checkData(enquiry: SubsidyEnquiry): string | undefined {
  if (enquiry.model.trim() === '') return '请输入您想了解的机型'
  if (enquiry.phone === '' || !VerifyUtils.isPhone(enquiry.phone))
    return '请输入11位格式正确的手机号'
  if (enquiry.area === '' || enquiry.area === NO_AREA_TEXT) return '请选择地区'
  return undefined
}

/** The feedback record of scene "6", its keys in the order the server lists them. */
export function enquiryParams(enquiry: SubsidyEnquiry): Record<string, string> {
  return {
    idcardPics: '[]',
    applyScene: '6',
    contactMethod: enquiry.phone,
    content: `我想了解${enquiry.area}${enquiry.model.trim()} 补贴数据 `,
  }
}
