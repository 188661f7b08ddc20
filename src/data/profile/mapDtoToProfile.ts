/*
 * Builds the domain user from the parsed profile. Optional texts that are missing or null both
 * become null, so the model has one form of "no value".
 */
import { Department } from '@/domain/models/profile/Department';
import { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import type { DepartmentDto, ProfileDto } from './ProfileDto';

/**
 * Accepts a missing department as well as a null one, and returns null for both.
 */
export function mapDtoToDepartment(dto: DepartmentDto | null | undefined): Department | null {
  if (!dto) return null;
  return new Department(dto.id, dto.name, dto.address);
}

export function mapDtoToProfile(dto: ProfileDto): OstrelUserData {
  return new OstrelUserData({
    name: dto.name,
    birthday: dto.birthday ?? null,
    phone: dto.phone,
    image: dto.image ?? null,
    post: dto.post ?? null,
    department: mapDtoToDepartment(dto.department),
    cityId: dto.city_id ?? null,
    city: dto.city ?? null,
  });
}
