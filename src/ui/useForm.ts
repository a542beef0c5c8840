import { useCallback, useRef, useState } from 'react';
import type { Validator } from '../lib/validators';

type Rules<F extends string> = Partial<Record<F, Validator>>;

/** Every rule's message for the texts given; a field whose rule passes (or that has none) has no message. */
export function ruleMessages<F extends string>(values: Record<F, string>, rules: Rules<F>): Partial<Record<F, string>> {
  const found: Partial<Record<F, string>> = {};
  for (const field of Object.keys(rules) as F[]) {
    const message = rules[field]?.(values[field] ?? '');
    if (message) found[field] = message;
  }
  return found;
}

/**
 * A form's texts and their field rules. `validate()` runs every rule on the
 * current texts, shows the messages under the fields and tells whether all passed.
 */
export function useForm<F extends string>(initial: Record<F, string>, rules: Rules<F> = {}) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<F, string>>>({});
  // Handlers that run after an await read the latest texts from here.
  const latest = useRef(values);
  latest.current = values;

  const set = useCallback((field: F, text: string) => {
    setValues((v) => {
      const next = { ...v, [field]: text };
      latest.current = next;
      return next;
    });
    setErrors((e) => (e[field] ? { ...e, [field]: undefined } : e));
  }, []);

  const validate = useCallback((): boolean => {
    const found = ruleMessages(latest.current, rules);
    setErrors(found);
    return Object.keys(found).length === 0;
    // rules are module-level validator functions and never change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { values, errors, set, validate, latest };
}
