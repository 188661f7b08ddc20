import { createCityData, type CityData } from '@/domain/models/city/CityData';
import type { DadataAddressDto } from '../dadata/DadataDtos';
import type { CityDto } from './CityDto';

export function mapFromCityDto(dto: CityDto): CityData {
  return createCityData({
    fias: dto.fias,
    name: dto.name,
    fullName: dto.full_name ?? null,
    regionFias: dto.region_fias ?? null,
  });
}

/** The optional keys are left out when null, so the stored text stays as small as the back end's. */
export function mapToCityDto(city: CityData): CityDto {
  return {
    fias: city.fias,
    name: city.name,
    ...(city.fullName === null ? {} : { full_name: city.fullName }),
    ...(city.regionFias === null ? {} : { region_fias: city.regionFias }),
  };
}

/** The city of one address suggestion; a missing value becomes the empty text. */
export function mapFromDadataCityDto(data: DadataAddressDto): CityData {
  return createCityData({
    fias: data.city_fias_id ?? '',
    name: data.city ?? '',
    fullName: data.city_with_type ?? '',
    regionFias: data.region_fias_id ?? '',
  });
}
