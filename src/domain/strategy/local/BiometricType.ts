/** An unlock method: a biometric kind of the platform, or `code` for the PIN only. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak' | 'code';

/** Every method, in its fixed order. */
export const biometricTypes: readonly BiometricType[] = [
  'face',
  'fingerprint',
  'iris',
  'strong',
  'weak',
  'code',
];

/** The stored text form, e.g. "BiometricType.face". */
export function biometricTypeText(type: BiometricType): string {
  return `BiometricType.${type}`;
}

/** The method whose text form this is; `code` for anything else, absence included. */
export function parseBiometricType(text: string | null | undefined): BiometricType {
  return biometricTypes.find((type) => biometricTypeText(type) === text) ?? 'code';
}
