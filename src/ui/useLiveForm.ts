import { useCallback } from 'react';
import type { Validator } from '../lib/validators';
import { ruleMessages, useForm } from './useForm';

/**
 * A form whose messages stand under its fields at all times, from the moment
 * it opens: each rule runs on every change rather than on the button.
 */
export function useLiveForm<F extends string>(initial: Record<F, string>, rules: Record<F, Validator>) {
  const { values, set, latest } = useForm(initial);
  const errors = ruleMessages(values, rules);

  /** True when every rule passes on the texts as they are now. */
  const valid = useCallback(
    () => Object.keys(ruleMessages(latest.current, rules)).length === 0,
    // rules are module-level validator functions and never change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { values, errors, set, valid, latest };
}
