/*
 * Sends the three favourites requests to one path, where only the HTTP method tells them apart.
 * Reading returns a parsed product list, while add and remove use `send` and give no value.
 */
import { RestService } from '@/data/http/RestService';
import { CatalogProductDtoList, type CatalogProductDto } from '@/data/product/CatalogProductDto';

export const FAVOURITES_PATH = '/favorites/';

/** The body of the add and the remove. */
export interface FavoritesRequestDto {
  readonly product: string;
}

export function serializeFavoritesRequestDto(dto: FavoritesRequestDto): Record<string, unknown> {
  return { product: dto.product };
}

export class FavouritesService extends RestService {
  getV1Favourites(cityFias: string): Promise<CatalogProductDto[]> {
    return this.call('GET', FAVOURITES_PATH, CatalogProductDtoList, { query: { city_fias: cityFias } });
  }

  postV1Favourites(request: FavoritesRequestDto): Promise<void> {
    return this.send('POST', FAVOURITES_PATH, { body: serializeFavoritesRequestDto(request) });
  }

  deleteV1Favourites(request: FavoritesRequestDto): Promise<void> {
    // The product id travels in the body of the DELETE, as it does for the POST, and not in the
    // path.
    return this.send('DELETE', FAVOURITES_PATH, { body: serializeFavoritesRequestDto(request) });
  }
}
