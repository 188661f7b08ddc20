/*
 * Copies a decoded KPI record into the domain's shape field by field, so a key added to the schema
 * does not reach the domain until it is copied here too. The mappers for the parts are combined in
 * `mapSaleKpiInfo`, which renames `total` to `totals`, keeps the order of the items and leaves
 * empty arrays empty.
 */
import type {
  UserDetailSaleKpiInfo,
  UserKpiSubdivision,
  UserRewardKpiItem,
  UserTotalKpiItem,
} from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import type { UserDetailSaleKpiDto } from './UserDetailSaleKpiDto';

type Dto = UserDetailSaleKpiDto;

export const mapSaleKpiTotal = (dto: Dto['total'][number]): UserTotalKpiItem => ({
  id: dto.id,
  name: dto.name,
  value: dto.value,
});

export const mapSaleKpiReward = (dto: Dto['rewards'][number]): UserRewardKpiItem => ({
  name: dto.name,
  value: dto.value,
});

export const mapKpiSubdivision = (dto: Dto['subdivision']): UserKpiSubdivision => ({
  name: dto.name,
  value: dto.value,
});

export const mapSaleKpiInfo = (dto: Dto): UserDetailSaleKpiInfo => ({
  date: dto.date,
  subdivision: mapKpiSubdivision(dto.subdivision),
  totals: dto.total.map(mapSaleKpiTotal),
  rewards: dto.rewards.map(mapSaleKpiReward),
});
