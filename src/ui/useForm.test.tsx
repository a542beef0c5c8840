/*
 * Puts useForm through its work in two ways: a small rendered form whose fields and button are
 * worked as a user would, and a bare hook for rules that compare fields or check part of a form.
 * In the rendered form a change goes through form.set into the values, and the button or the last
 * field's return key runs one handler, which records the values only if validate() passes. The
 * tests read the outcome from the messages on screen and from two module variables, emptied before
 * each test.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { clearFocus, focusedFields, input, pressReturn } from '../../test/hands';
import { screen } from '../../test/render';
import { requireDisco, validateAmount, validateMobile } from '../lib/validators';
import { Button } from './Button';
import { SelectField, TextField } from './fields';
import { useForm } from './useForm';

type Disco = { name: string; value: number };
const IKEJA: Disco = { name: 'Ikeja Electric', value: 7 };

/** What the form handed its button's handler, each time it was let through. */
let sent: { amount: string; phone: string; note: string; disco: Disco | undefined }[] = [];
/**
 * Counted before the rules are checked, so a refused send raises this while `sent` stays empty.
 */
let handled = 0;

/** A small form of the usual shape: a picked choice, two rule-bound fields and a multi-line note. */
function Harness({ live = false, choice }: { live?: boolean; choice?: Disco }) {
  // The note has no rule, so it can stay empty without holding back a send. The disco rule turns
  // "nothing picked yet" into an empty name before it asks the validator.
  const form = useForm(
    { disco: undefined as Disco | undefined, amount: '', phone: '', note: '' },
    { disco: (d) => requireDisco(d?.name ?? ''), amount: validateAmount, phone: validateMobile },
    { fields: ['amount', 'note', 'phone'], lineBreaks: ['note'], onSubmit: send, live },
  );
  // A function declaration, so the useForm call above can already name it; `form` is read only
  // when the handler runs, after it has been assigned.
  function send() {
    handled += 1;
    // validate() and the copy both read `latest`, so the values recorded are the ones the rules
    // passed.
    if (form.validate()) sent.push({ ...form.latest.current });
  }
  return (
    <>
      <SelectField
        label="Disco"
        value={form.values.disco?.name ?? ''}
        onPress={() => form.set('disco', choice)}
        error={form.errors.disco}
      />
      <TextField label="Amount" keyboardType="number-pad" {...form.field('amount')} />
      <TextField label="Note" multiline={{ maxLines: 3 }} {...form.field('note')} />
      <TextField label="Phone" {...form.field('phone')} />
      <Button label="Send" onPress={form.submit} />
    </>
  );
}

beforeEach(() => {
  sent = [];
  handled = 0;
});

/**
 * queryByText gives null where getByText would throw, so a message's absence can be checked too.
 */
const errorShown = (text: string) => screen.queryByText(text) !== null;

/** An amount and a phone that pass their rules. */
function fillTexts() {
  fireEvent.changeText(input('Amount'), '500');
  fireEvent.changeText(input('Phone'), '08031234567');
}

describe('form.field binds value, change and error', () => {
  it('a change shows in the field and lands in the form', () => {
    render(<Harness choice={IKEJA} />);
    fillTexts();
    fireEvent.press(screen.getByLabelText('Disco'));
    expect(input('Amount').props.value).toBe('500');
    fireEvent.press(screen.getByText('Send'));
    expect(sent).toEqual([{ amount: '500', phone: '08031234567', note: '', disco: IKEJA }]);
  });

  it.each([
    ['on send, the messages stand under the failing fields', false, ['Select disco company', 'amount required']],
    ['live, the messages stand from the start', true, ['Select disco company', 'amount required']],
  ] as const)('%s', (_case, live, messages) => {
    render(<Harness live={live} />);
    // Without `live`, messages exist only after validate() has stored them, hence the check before
    // the press. With it they are worked out on the first render, and the button is left alone.
    if (!live) {
      messages.forEach((m) => expect(errorShown(m)).toBe(false));
      fireEvent.press(screen.getByText('Send'));
    }
    messages.forEach((m) => expect(errorShown(m)).toBe(true));
    expect(sent).toEqual([]);
  });

  it("a change clears only its own field's message", () => {
    render(<Harness />);
    fireEvent.press(screen.getByText('Send'));
    // set() drops the stored message without running the rule again, so "amount required" goes
    // whether or not 5 would pass.
    fireEvent.changeText(input('Amount'), '5');
    expect(errorShown('amount required')).toBe(false);
    expect(errorShown('Select disco company')).toBe(true);
  });
});

describe('the return key walks the bound fields and sends from the last', () => {
  it.each([
    ['the first field moves on, over the multi-line one, to the next in the chain', 'Amount', ['Note'], 0],
    ['the last field runs the same handler as the button', 'Phone', [], 1],
  ] as const)('%s', (_case, from, focused, handlerRuns) => {
    render(<Harness />);
    clearFocus();
    pressReturn(from);
    expect(focusedFields()).toEqual(focused);
    // Phone expects 1 although the form is empty: the handler ran, and only then did the rules
    // refuse.
    expect(handled).toBe(handlerRuns);
  });

  it('the key faces and the multi-line field keep its Return as a line break', () => {
    render(<Harness />);
    expect(input('Amount').props).toMatchObject({ returnKeyType: 'next', blurOnSubmit: false });
    expect(input('Phone').props).toMatchObject({ returnKeyType: 'done', blurOnSubmit: true });
    // With no submit handler bound, Return is left to the text input itself.
    expect(input('Note').props.onSubmitEditing).toBeUndefined();
  });

  it("a held Enter's repeats send nothing", () => {
    render(<Harness />);
    pressReturn('Phone', true);
    // `handled` is the telling figure: on this empty form `sent` would stay empty even if the
    // repeat had run the handler.
    expect(handled).toBe(0);
  });
});

describe('a picked choice is held as the choice', () => {
  it('the rule and the handler see the picked object, not a text for it', () => {
    render(<Harness choice={IKEJA} />);
    fillTexts();
    fireEvent.press(screen.getByText('Send'));
    expect(errorShown('Select disco company')).toBe(true);
    fireEvent.press(screen.getByLabelText('Disco'));
    expect(errorShown('Select disco company')).toBe(false);
    expect(screen.getByText('Ikeja Electric')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    // toBe asks for the very same object. The handler's copy is shallow, so the picked choice
    // keeps its identity; an equal copy or its name would fail.
    expect(sent[0]?.disco).toBe(IKEJA);
  });
});

describe('rules over more than one field, and part of a form', () => {
  const same = (text: string, values: { first: string; second: string }) => (text === values.first ? undefined : 'Pin does not match');
  const filled = (text: string) => (text === '' ? 'required' : undefined);
  // The callback builds new objects on every render, but useForm keeps the first values and the
  // first set of rules.
  const start = () => renderHook(() => useForm({ first: '', second: '', other: '' }, { first: filled, second: same, other: filled }));

  it.each([
    ['a repetition that differs', '12345', '12346', 'Pin does not match'],
    ['a repetition that matches', '12345', '12345', undefined],
  ] as const)('%s: the rule reads the other field', (_case, first, second, message) => {
    const { result } = start();
    act(() => {
      result.current.set('first', first);
      result.current.set('second', second);
    });
    // Kept apart from the act that sets the values: a queued change may reach `latest` only when
    // React renders, and validateFields reads `latest`.
    act(() => void result.current.validateFields(['first', 'second']));
    expect(result.current.errors.second).toBe(message);
  });

  it("checking some fields leaves the others' messages as they were", () => {
    const { result } = start();
    let passed: boolean | undefined;
    act(() => void result.current.validate());
    expect(result.current.errors.other).toBe('required');
    // From empty values, `first` and `other` fail while `second` passes, as both PINs are ''.
    // Setting `first` to '1' clears its message and makes `second` differ, so the partial check
    // finds one message and returns false, leaving "required" under `other`.
    act(() => result.current.set('first', '1'));
    act(() => {
      passed = result.current.validateFields(['first', 'second']);
    });
    expect(passed).toBe(false);
    expect(result.current.errors).toMatchObject({ first: undefined, second: 'Pin does not match', other: 'required' });
  });
});
