import { appLog } from '../core/appLog';

// 145 and 147 are whole prefixes; among the 15x prefixes only 154 is not a mobile one.
const MOBILE_NUMBER = /^((13[0-9])|(15[0-35-9])|(166)|(17[0-9])|(18[0-9])|(19[0-9])|(145|147))\d{8}$/;

export function isMobileNumber(text: string): boolean {
  if (text === '') return false;
  return MOBILE_NUMBER.test(text);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Today's local date as "yyyy-MM-dd". */
export function todayDateText(): string {
  const now = new Date();
  const text = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  appLog(text);
  return text;
}
