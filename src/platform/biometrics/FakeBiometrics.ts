import type { BiometricPromptOptions, EnrolledBiometric, IBiometrics } from './IBiometrics';

/** What a prompt does: recognise the user (true), not (false), or fail as the platform would. */
export type FakeBiometricAnswer = boolean | Error;

export interface FakeBiometricsOptions {
  /** The enrolled kinds; none when absent. */
  enrolled?: readonly EnrolledBiometric[];
  /** The answer of every prompt once the scripted ones are used up; true when absent. */
  answer?: FakeBiometricAnswer;
}

/** Biometrics for tests and the test build: enrolled kinds and prompt answers are scripted. */
export class FakeBiometrics implements IBiometrics {
  enrolled: readonly EnrolledBiometric[];
  answer: FakeBiometricAnswer;
  /** Every prompt shown, with its reason and options. */
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];
  private readonly scripted: FakeBiometricAnswer[] = [];

  constructor(options: FakeBiometricsOptions = {}) {
    this.enrolled = options.enrolled ?? [];
    this.answer = options.answer ?? true;
  }

  /** Queues answers for the next prompts, one each, before the standing `answer` applies again. */
  script(...answers: FakeBiometricAnswer[]): void {
    this.scripted.push(...answers);
  }

  async enrolledBiometrics(): Promise<readonly EnrolledBiometric[]> {
    return [...this.enrolled];
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    const answer = this.scripted.length > 0 ? this.scripted.shift()! : this.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
