import { RestService } from '@/data/http/RestService';
import { Part1RequestDto, Part2RequestDto, Part2ResponseDto } from './LoginDto';

export const CLIENT_SMS_PART1_PATH = '/client/v1/auth/part1';
export const CLIENT_SMS_PART2_PATH = '/client/v1/auth/part2';

/** The customer's SMS sign-in; it sends the employee sign-in's records to the customer paths. */
export class SmsLoginWithPublicDataService extends RestService {
  /** Asks the back end to send the customer a code; the answer body is not read. */
  postV1PhonePart1(request: Part1RequestDto): Promise<void> {
    return this.send('POST', CLIENT_SMS_PART1_PATH, { body: Part1RequestDto.parse(request) });
  }

  postV1PhonePart2(request: Part2RequestDto): Promise<Part2ResponseDto> {
    return this.call('POST', CLIENT_SMS_PART2_PATH, Part2ResponseDto, {
      body: Part2RequestDto.parse(request),
    });
  }
}
