/*
 * Builds the one-line address text of a suggestion from its separate parts, and keeps the flat on
 * its own beside it. Null, absent and empty parts are treated alike by `present`, so they leave no
 * stray comma.
 */
import type { AddressSuggestion } from '@/domain/models/checkout/AddressSuggestion';
import type { DadataAddressPartsDto, DadataAddressSuggestionDto } from './DadataSuggestDtos';

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** A part with its type before it ("д 5"); none when the part is absent. */
function withType(part: string | null | undefined, type: string | null | undefined): string | undefined {
  if (!present(part)) return undefined;
  return present(type) ? `${type} ${part}` : part;
}

function joinParts(data: DadataAddressPartsDto): string {
  // The order here is the order in the text. House "5" of type "д", no block and flat "12" without
  // a type give "д 5, 12".
  return [
    present(data.settlement_with_type) ? data.settlement_with_type : undefined,
    present(data.street) ? (data.street_with_type ?? undefined) : undefined,
    withType(data.house, data.house_type),
    withType(data.block, data.block_type),
    withType(data.flat, data.flat_type),
  ]
    .filter(present)
    .join(', ');
}

export function mapAddressSuggestion(dto: DadataAddressSuggestionDto): AddressSuggestion {
  const flat = dto.data.flat;
  return { value: dto.value, text: joinParts(dto.data), ...(present(flat) ? { flat } : {}) };
}
