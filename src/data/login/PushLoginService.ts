/*
 * Sends the two steps of the push sign-in and decodes their answers. Each request is parsed by its
 * schema before the call, so a wrong shape throws at once instead of rejecting the returned
 * promise, and unknown keys are dropped.
 */
import { RestService } from '@/data/http/RestService';
import {
  PushPart1RequestDto,
  PushPart1ResponseDto,
  PushPart2RequestDto,
  PushPart2ResponseDto,
} from './LoginDto';

export const PUSH_PART1_PATH = '/auth/push/part1';
export const PUSH_PART2_PATH = '/auth/push/part2';

export class PushLoginService extends RestService {
  postPushPart1(request: PushPart1RequestDto): Promise<PushPart1ResponseDto> {
    return this.call('POST', PUSH_PART1_PATH, PushPart1ResponseDto, {
      body: PushPart1RequestDto.parse(request),
    });
  }

  postPushPart2(request: PushPart2RequestDto): Promise<PushPart2ResponseDto> {
    return this.call('POST', PUSH_PART2_PATH, PushPart2ResponseDto, {
      body: PushPart2RequestDto.parse(request),
    });
  }
}
