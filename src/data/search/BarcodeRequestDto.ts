/*
 * Wraps the text of a scanned code in the request body, renaming `displayValue` to `barcode` and
 * leaving the text unaltered.
 */
import * as z from 'zod/mini';

/** The scanned code's text. */
export interface BarcodeRequest {
  readonly displayValue: string;
}

export const BarcodeRequestDto = z.object({ barcode: z.string() });
export type BarcodeRequestDto = z.infer<typeof BarcodeRequestDto>;

export function mapBarcodeRequestDto(request: BarcodeRequest): BarcodeRequestDto {
  return { barcode: request.displayValue };
}
