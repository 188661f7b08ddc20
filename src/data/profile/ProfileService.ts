/*
 * Sends the two profile requests. The token request is passed through its own schema first, so a
 * malformed one throws before anything is sent.
 */
import { RestService } from '@/data/http/RestService';
import { FreeTokenDto, ProfileDto, TokenFreeRequestDto } from './ProfileDto';

export class ProfileService extends RestService {
  getV1User(): Promise<ProfileDto> {
    return this.call('GET', '/auth/user', ProfileDto);
  }

  postTokenFree(request: TokenFreeRequestDto): Promise<FreeTokenDto> {
    return this.call('POST', '/auth/token/free', FreeTokenDto, { body: TokenFreeRequestDto.parse(request) });
  }
}
