import type { AnalyticsParameters } from '@/platform/analytics/AnalyticsPorts';
import { isDecimal } from '@/utils/extensions/isDecimal';

/**
 * Parameters as the SDKs take them, value by value: bools as "true"/"false", decimals as their text,
 * numbers and texts unchanged; any other value (a list, a map, none) becomes an empty map.
 */
export function encodeParameters(
  parameters: Readonly<Record<string, unknown>>,
  onBadValue?: (value: unknown) => void,
): AnalyticsParameters {
  const encoded: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'boolean') encoded[key] = value ? 'true' : 'false';
    else if (isDecimal(value)) encoded[key] = value.toString();
    else if (typeof value === 'number' || typeof value === 'string') encoded[key] = value;
    else {
      onBadValue?.(value);
      encoded[key] = {};
    }
  }
  return encoded;
}
