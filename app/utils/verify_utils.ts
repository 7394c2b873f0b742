// Mobile numbers: 11 digits, "1" then a second digit from 3 to 9. Prefixes are added by the
// carriers over time (191, 193, 162, 167, ...), so no narrower list is kept.
const _phone = /^1[3-9][0-9]{9}$/

export class VerifyUtils {
  static isPhone(text: string | null | undefined): boolean {
    return text != null && _phone.test(text)
  }
}
