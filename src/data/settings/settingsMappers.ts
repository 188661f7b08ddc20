/*
 * Copies decoded settings records into domain models field by field, so wire fields that are not
 * named here stay behind. Optional values that are absent become null, which leaves readers one
 * form of "missing" to handle.
 */
import type { Contacts } from '@/domain/models/settings/Contacts';
import type { GlobalParameter } from '@/domain/models/settings/GlobalParameter';
import type { ShopInfo } from '@/domain/models/settings/ShopInfo';
import type { ContactsDto, GlobalParameterDto, ShopInfoDto } from './SettingsDtos';

export function globalParametersMapper(dtos: readonly GlobalParameterDto[]): GlobalParameter[] {
  return dtos.map((dto) => ({ name: dto.name, value: dto.value }));
}

export function shopInfoMapper(dto: ShopInfoDto): ShopInfo {
  return {
    title: dto.title,
    lat: dto.lat,
    lon: dto.lon,
    address: dto.address,
    phone: dto.phone,
    email: dto.email ?? null,
  };
}

/**
 * `??` replaces only null and undefined, so a coordinate of 0 stays 0; `||` would turn it into
 * null.
 */
export function contactsMapper(dto: ContactsDto): Contacts {
  return {
    phone: dto.phone ?? null,
    email: dto.email ?? null,
    link: dto.link ?? null,
    addressLegal: dto.address_legal,
    addressActual: dto.address_actual,
    lat: dto.lat ?? null,
    lon: dto.lon ?? null,
  };
}
