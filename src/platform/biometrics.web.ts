// Browsers have no biometric prompt here: the web build reports none, so every
// biometric key on the page stays inert.
export const biometricsAvailable = async (): Promise<boolean | undefined> => false;
export const authenticate = async (_reason: string): Promise<boolean> => false;
export const cancelAuthentication = async (): Promise<void> => undefined;
export const biometricLabel = (): string => 'Fingerprint';
