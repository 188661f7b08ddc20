export type StepButton = 'back' | 'next' | 'send';

/**
 * The buttons of a step: the last step can always be sent (with a way back unless it is the
 * first), any other step goes on (with a way back after the first).
 */
export function stepButtons(currentStep: number, nextStep: number | null): StepButton[] {
  const first = currentStep === 1;
  if (nextStep === null) return first ? ['send'] : ['back', 'send'];
  return first ? ['next'] : ['back', 'next'];
}
