import { useEffect, useRef, useState } from 'react';
import { authenticate, biometricLabel, biometricsAvailable, cancelAuthentication } from '../platform/biometrics';

export type BiometricKind = 'face' | 'fingerprint';

type Options = {
  /** The line the platform's prompt shows. */
  reason: string;
  /** Asked on a tap, before the prompt: false takes the tap as nothing. */
  beforePrompt?: () => boolean;
  /** Runs once the customer was recognised; a cancel or a mismatch runs nothing. */
  onRecognised: () => unknown;
  /** A prompt still up when the screen goes is ended, or it would stand over whatever comes next. */
  endPromptOnLeave?: boolean;
};

export type BiometricKey = {
  /** The availability query's answer; the key is inert unless it is true. */
  available: boolean | undefined;
  /** "Fingerprint" or "Face ID". */
  label: string;
  /** What the key's picture shows. */
  kind: BiometricKind;
  /** The key's tap: prompts, or ends the prompt that is up. */
  press: () => void;
};

/**
 * The biometric key of the confirmation sheet and of the welcome-back screen:
 * whether the device offers biometrics (asked once, as the key is first shown),
 * its label and picture, and its tap.
 */
export function useBiometricKey(options: Options): BiometricKey {
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  // A second tap can come before the first one's render; this is what it finds.
  const prompting = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    let live = true;
    // A failed query leaves the key inert.
    biometricsAvailable()
      .then((answer) => {
        if (live) setAvailable(answer);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (latest.current.endPromptOnLeave && prompting.current) void cancelAuthentication();
    };
  }, []);

  const prompt = async () => {
    prompting.current = true;
    let recognised = false;
    try {
      recognised = await authenticate(latest.current.reason);
    } catch {
      recognised = false;
    }
    prompting.current = false;
    if (recognised) await latest.current.onRecognised();
  };

  const press = () => {
    if (available !== true) return;
    if (prompting.current) {
      void cancelAuthentication();
      return;
    }
    if (latest.current.beforePrompt?.() === false) return;
    void prompt();
  };

  const label = biometricLabel();
  return { available, label, kind: label === 'Face ID' ? 'face' : 'fingerprint', press };
}
