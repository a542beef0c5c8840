// Test fake: `jest.mock('<path>/platform/biometrics')` then drive it with `fakeBiometrics`.
export const fakeBiometrics = {
  available: true as boolean | undefined,
  /** What the next prompts answer, in order; the last answer repeats. */
  answers: [true] as boolean[],
  reasons: [] as string[],
  cancelled: 0,
  reset() {
    this.available = true;
    this.answers = [true];
    this.reasons = [];
    this.cancelled = 0;
  },
};

export const biometricsAvailable = jest.fn(async () => fakeBiometrics.available);
export const authenticate = jest.fn(async (reason: string) => {
  fakeBiometrics.reasons.push(reason);
  return fakeBiometrics.answers.length > 1 ? fakeBiometrics.answers.shift()! : (fakeBiometrics.answers[0] ?? false);
});
export const cancelAuthentication = jest.fn(async () => {
  fakeBiometrics.cancelled += 1;
});
export const biometricLabel = () => 'Fingerprint';
