import { RestService } from '@/data/http/RestService';
import { Part1RequestDto, Part2RequestDto, Part2ResponseDto } from './LoginDto';

export const SMS_PART1_PATH = '/auth/phone/part1';
export const SMS_PART2_PATH = '/auth/phone/part2';

export class SmsLoginService extends RestService {
  /** Asks the back end to send the code; the answer body is not read. */
  postV1PhonePart1(request: Part1RequestDto): Promise<void> {
    return this.send('POST', SMS_PART1_PATH, { body: Part1RequestDto.parse(request) });
  }

  postV1PhonePart2(request: Part2RequestDto): Promise<Part2ResponseDto> {
    return this.call('POST', SMS_PART2_PATH, Part2ResponseDto, { body: Part2RequestDto.parse(request) });
  }
}
