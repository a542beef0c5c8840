import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { log } from '../lib/log';

/** True when the device has at least one biometric enrolled; undefined when the query failed. */
export async function biometricsAvailable(): Promise<boolean | undefined> {
  try {
    const [enrolled, kinds] = await Promise.all([
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    return enrolled && kinds.length > 0;
  } catch (e) {
    log.warn('biometric availability query failed', { message: String(e) });
    return undefined;
  }
}

/**
 * Shows the platform's biometric prompt. Biometrics only: no fall-back to the
 * device passcode. Resolves true only when the customer was recognised; a
 * cancel, a mismatch and a platform error all resolve false.
 */
export async function authenticate(reason: string): Promise<boolean> {
  try {
    const res = await LocalAuthentication.authenticateAsync(
      Platform.OS === 'android'
        ? {
            promptMessage: 'Authentication required',
            promptSubtitle: 'Verify identity',
            promptDescription: reason,
            cancelLabel: 'Cancel',
            disableDeviceFallback: true,
            requireConfirmation: true,
            biometricsSecurityLevel: 'strong',
          }
        : { promptMessage: reason, cancelLabel: 'Cancel', disableDeviceFallback: true, fallbackLabel: '' },
    );
    return res.success;
  } catch (e) {
    log.warn('biometric prompt failed', { message: String(e) });
    return false;
  }
}

/** Ends a running prompt. */
export async function cancelAuthentication(): Promise<void> {
  try {
    await LocalAuthentication.cancelAuthenticate();
  } catch {
    // Nothing was running.
  }
}

/** The label of the device's biometric kind. */
export const biometricLabel = (): string => (Platform.OS === 'ios' ? 'Face ID' : 'Fingerprint');
