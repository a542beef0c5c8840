import { useCallback, useRef, useState } from 'react';
import { useReturnKeys, type ReturnKeyProps } from './returnKeys';

type Values = Record<string, unknown>;

/** The fields of a form that hold text: the ones a text field is bound to. */
export type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string;

/**
 * Each field's rule: its message, or nothing when the value passes. A picked
 * choice is checked as the choice itself, not as a text standing in for it;
 * a rule that compares fields (a PIN and its repetition) gets the other values too.
 */
export type Rules<V> = { [K in keyof V]?: (value: V[K], values: V) => string | undefined };

type Errors<V> = Partial<Record<keyof V, string>>;

/** Every rule's message for the values given; a field whose rule passes (or that has none) has no message. */
export function ruleMessages<V extends Values>(values: V, rules: Rules<V>): Errors<V> {
  const found: Errors<V> = {};
  for (const field of Object.keys(rules) as (keyof V)[]) {
    const message = rules[field]?.(values[field], values);
    if (message) found[field] = message;
  }
  return found;
}

type Binding<V> = {
  /** The text fields in the order the return key walks them, top to bottom; or which, for the values as they are. */
  fields?: readonly TextKey<V>[] | ((values: V) => readonly TextKey<V>[]);
  /** Multi-line fields among `fields`: Return stays a line break there. */
  lineBreaks?: readonly TextKey<V>[];
  /**
   * The main button's handler itself: `form.submit` (the last field's return
   * key) runs it, so the same checks and the same one-at-a-time guard hold.
   */
  onSubmit?: () => void;
  /**
   * Messages stand under the fields from the moment the form opens, each rule
   * run on every change, rather than only once the form is sent.
   */
  live?: boolean;
};

/**
 * What a text field takes from its form: `<TextField label="Amount" {...form.field('amount')} />`.
 * A field outside the return key's walk gets no return-key wiring.
 */
export type BoundField = Partial<ReturnKeyProps> & {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
};

/**
 * A form's values, their rules and their fields' wiring. `validate()` runs
 * every rule on the current values, shows the messages under the fields and
 * tells whether all passed; `valid()` only tells. Values need not be text: a
 * picker's choice is held as the choice.
 */
export function useForm<V extends Values>(initial: V, rules: Rules<V> = {}, binding: Binding<V> = {}) {
  const [values, setValues] = useState(initial);
  const [shownErrors, setErrors] = useState<Errors<V>>({});
  // Handlers that run after an await read the latest values from here.
  const latest = useRef(values);
  latest.current = values;
  const latestBinding = useRef(binding);
  latestBinding.current = binding;
  // Rules are module-level functions (another field's value comes as their second argument); the first set holds.
  const fixedRules = useRef(rules).current;

  const set = useCallback(<K extends keyof V>(field: K, value: V[K]) => {
    setValues((v) => {
      const next = { ...v, [field]: value };
      latest.current = next;
      return next;
    });
    setErrors((e) => (e[field] ? { ...e, [field]: undefined } : e));
  }, []);

  const validate = useCallback((): boolean => {
    const found = ruleMessages(latest.current, fixedRules);
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [fixedRules]);

  /** As `validate`, for some fields only (the part of a form a button sends); the others' messages stay as they are. */
  const validateFields = useCallback(
    (names: readonly (keyof V)[]): boolean => {
      const some: Rules<V> = {};
      for (const name of names) some[name] = fixedRules[name];
      const found = ruleMessages(latest.current, some);
      setErrors((e) => {
        const next = { ...e };
        for (const name of names) next[name] = found[name];
        return next;
      });
      return Object.keys(found).length === 0;
    },
    [fixedRules],
  );

  /** True when every rule passes on the values as they are now. */
  const valid = useCallback(() => Object.keys(ruleMessages(latest.current, fixedRules)).length === 0, [fixedRules]);

  const submit = useCallback(() => latestBinding.current.onSubmit?.(), []);

  const { lineBreaks } = binding;
  const fields = typeof binding.fields === 'function' ? binding.fields(values) : (binding.fields ?? []);
  const keys = useReturnKeys({ fields, submit, lineBreaks });

  const errors = binding.live ? ruleMessages(values, fixedRules) : shownErrors;

  function field(name: TextKey<V>): BoundField {
    const bound: BoundField = {
      value: values[name] as string,
      onChangeText: (text) => set(name, text as V[typeof name]),
      error: errors[name],
    };
    return fields.includes(name) ? { ...bound, ...keys.field(name) } : bound;
  }

  return { values, errors, set, validate, validateFields, valid, latest, field, submit };
}
