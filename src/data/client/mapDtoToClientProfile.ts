/*
 * Turns the customer answer of the client service into the app's `ClientUserData`, moving
 * snake_case wire fields to the model's names. The two nested records pass through their own
 * mappers, which `mapDtoToClientProfile` calls while it fills the constructor's argument.
 */
import type { BonusPoints } from '@/domain/models/client/BonusPoints';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { DiscountInfo } from '@/domain/models/client/DiscountInfo';
import type { BonusPointsDto, ClientProfileDto, DiscountInfoDto } from './ClientProfileDto';

export function mapDtoToDiscountInfo(dto: DiscountInfoDto | null | undefined): DiscountInfo | null {
  // A null or absent record becomes null, so the model has a single form of "no discount". The
  // record is tested and not its number, so a percent of 0 still gives an object.
  return dto ? { percent: dto.percent } : null;
}

export function mapDtoToBonusPoints(dto: BonusPointsDto | null | undefined): BonusPoints | null {
  return dto ? { total: dto.total, confirmed: dto.confirmed, unconfirmed: dto.unconfirmed } : null;
}

/** The customer's record as the app holds it ("card" and "is_completed" are not kept). The employee's namesake mapper is `mapDtoToProfile`. */
export function mapDtoToClientProfile(dto: ClientProfileDto): ClientUserData {
  return new ClientUserData({
    phone: dto.phone,
    email: dto.email,
    firstName: dto.first_name,
    lastName: dto.last_name,
    secondName: dto.second_name,
    birthday: dto.birthday,
    loyalty: dto.loyalty,
    discount: mapDtoToDiscountInfo(dto.discount),
    points: mapDtoToBonusPoints(dto.points),
    sex: dto.sex,
    subscribeSms: dto.subscribe_sms,
    subscribeEmail: dto.subscribe_email,
  });
}
