import { parseIsoDate } from '../../../common/functions/iso_date';
import type { OnboardInfoModel } from '../../../data/models/onboarding/onboard_info_model';

/** A server date as "yyyy/MM/dd" (zoned texts by their UTC date); "" for none; a text that does not read, as it came. */
export function dateRow(text: string): string {
  if (text === '') return '';
  return parseIsoDate(text)?.format() ?? text;
}

/** The confirmed onboarding date, else the expected one. */
export function onboardDateRow(info: OnboardInfoModel): string {
  return dateRow(info.fields.fixedOnboardDate !== '' ? info.fields.fixedOnboardDate : info.fields.expectedOnboardDate);
}
