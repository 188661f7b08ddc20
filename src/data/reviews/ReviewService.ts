/*
 * Reads and posts reviews at one shared path. The GET puts the product id in the query and decodes
 * the answer; the POST puts it in the body and yields no value.
 */
import { RestService } from '@/data/http/RestService';
import {
  GetReviewsResponseDto,
  serializePostReviewsRequestDto,
  type PostReviewsRequestDto,
} from './ReviewDtos';

export const REVIEW_PATH = '/catalog/review/';

export class ReviewService extends RestService {
  getReviews(productId: string): Promise<GetReviewsResponseDto> {
    return this.call('GET', REVIEW_PATH, GetReviewsResponseDto, { query: { product_id: productId } });
  }

  postReviews(request: PostReviewsRequestDto): Promise<void> {
    return this.send('POST', REVIEW_PATH, { body: serializePostReviewsRequestDto(request) });
  }
}
