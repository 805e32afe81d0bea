/** What the registration tests fill in as a new company would. */
import type { companyAddress } from '../../contract';

/** The region fields of a registration form, as the form takes them from the company register's address. */
export const regionFieldsOf = (a: companyAddress) => ({
  provinceId: a.provinceId,
  province: a.provinceName,
  cityId: a.cityId,
  city: a.cityName,
  districtId: a.districtId,
  district: a.districtName,
  townId: a.townId,
  town: a.townName,
});
