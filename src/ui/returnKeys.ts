import { useCallback, useRef, type Ref } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputSubmitEditingEventData } from 'react-native';

/**
 * What a text field takes from its form for the return key (Enter in the
 * browser). A multi-line field gets only its `ref`: Return stays a line break
 * there, and the field before it still moves the cursor into it.
 */
export type ReturnKeyProps = {
  ref: (input: TextInput | null) => void;
  returnKeyType?: 'next' | 'done';
  /** The keyboard stays up while the cursor moves on, and goes once the form is sent. */
  blurOnSubmit?: boolean;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
};

type Options<F extends string> = {
  /** The form's text fields, top to bottom; a field that is not drawn is passed over. */
  fields: readonly F[];
  /**
   * The form's main button handler, itself: Return on the last field runs it,
   * so the same checks and the same one-at-a-time guard (useFlight) hold.
   */
  submit: () => void;
  /** Multi-line fields among `fields`. */
  lineBreaks?: readonly F[];
};

/**
 * The return key of a form: each text field's moves the cursor to the next
 * field; the last field's does what the form's button does.
 *
 *   const keys = useReturnKeys({ fields: ['username', 'password'], submit: onSignIn });
 *   <TextField label="Username" {...keys.field('username')} ... />
 */
export function useReturnKeys<F extends string>({ fields, submit, lineBreaks = [] }: Options<F>) {
  const inputs = useRef(new Map<F, TextInput>());
  const refs = useRef(new Map<F, (input: TextInput | null) => void>());
  const latest = useRef({ fields, submit });
  latest.current = { fields, submit };

  // One callback per field for the form's life, so a render does not hand the input over again.
  const refFor = useCallback((name: F) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (input: TextInput | null) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);

  const onReturn = useCallback((name: F, event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    // A held Enter in the browser repeats its key press: only the first one
    // counts, or it would run down every field and then send the form.
    if ((event.nativeEvent as { repeat?: boolean }).repeat === true) return;
    const order = latest.current.fields;
    for (let i = order.indexOf(name) + 1; i < order.length; i++) {
      const next = inputs.current.get(order[i] as F);
      if (next) {
        next.focus();
        return;
      }
    }
    latest.current.submit();
  }, []);

  function field(name: F): ReturnKeyProps {
    if (lineBreaks.includes(name)) return { ref: refFor(name) };
    const last = fields.indexOf(name) === fields.length - 1;
    return {
      ref: refFor(name),
      returnKeyType: last ? 'done' : 'next',
      blurOnSubmit: last,
      onSubmitEditing: (event) => onReturn(name, event),
    };
  }

  return { field };
}

/**
 * A field's input for its own use (a tap on its label focuses it), handed to
 * the form's ref (`ref` of useReturnKeys) as well.
 */
export function useInputRef(outer: Ref<TextInput> | undefined) {
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof outer === 'function') outer(node);
      else if (outer) outer.current = node;
    },
    [outer],
  );
  return { input, setInput };
}
