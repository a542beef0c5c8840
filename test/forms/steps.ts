/**
 * What a form driver may do, whatever runs it: Jest over the rendered tree
 * (jest.ts) or a browser over the web build (browser.ts). Fields are found by
 * the accessible name the screen gives them, blanks as written; sheets and
 * picker pages by their test id.
 */
export interface FormSteps {
  /** Types `text` into the field named `label`, replacing what it held. */
  type(label: string, text: string): Promise<void>;
  /** Opens the select field `label` and taps `option` on its bottom sheet `sheet`. */
  pick(label: string, sheet: string, option: string): Promise<void>;
  /**
   * Opens the select field `label` on its picker page (its list's test id
   * `list`), types `search` into the page's search box if given, taps the row
   * named `row` and waits to be back on the form.
   */
  pickOnPage(label: string, list: string, row: string | RegExp, search?: string): Promise<void>;
  /** Opens the date field `label` and takes `day` (YYYY-MM-DD) from its picker. */
  pickDate(label: string, day: string): Promise<void>;
  /** Taps the tab named `name`. */
  tab(name: string): Promise<void>;
  /** Taps the button named `name`. */
  press(name: string): Promise<void>;
  /** Waits until `text` is on show, as written. */
  waitForText(text: string): Promise<void>;
}

/** A row on a picker page: its name, or its name found after a search. */
export type PageRow = string | RegExp | { row: string | RegExp; search: string };

type Field =
  | { kind: 'text'; label: string }
  | { kind: 'sheet'; label: string; sheet: string }
  | { kind: 'page'; label: string; list: string }
  | { kind: 'date'; label: string }
  | { kind: 'tab'; name: string };

export const text = (label: string) => ({ kind: 'text', label }) as const;
export const sheet = (label: string, testId: string) => ({ kind: 'sheet', label, sheet: testId }) as const;
export const page = (label: string, list: string) => ({ kind: 'page', label, list }) as const;
export const date = (label: string) => ({ kind: 'date', label }) as const;
/** A tab the form is on; `true` taps it. */
export const tab = (name: string) => ({ kind: 'tab', name }) as const;

type ValueOf<F extends Field> = F extends { kind: 'page' } ? PageRow : F extends { kind: 'tab' } ? true : string;
export type FormValues<Fields extends Record<string, Field>> = { [K in keyof Fields]?: ValueOf<Fields[K]> };

export type Form<Fields extends Record<string, Field>> = {
  fields: Fields;
  /** The button that sends the form. */
  button: string;
  /** Fills the fields given, in the order the screen shows them; the rest are left as they are. */
  fill(steps: FormSteps, values: FormValues<Fields>): Promise<void>;
  /** Taps the form's button. */
  submit(steps: FormSteps): Promise<void>;
  /** Fills, then taps the button. */
  send(steps: FormSteps, values: FormValues<Fields>): Promise<void>;
};

async function fillField(steps: FormSteps, field: Field, value: unknown) {
  switch (field.kind) {
    case 'text':
      return steps.type(field.label, value as string);
    case 'sheet':
      return steps.pick(field.label, field.sheet, value as string);
    case 'date':
      return steps.pickDate(field.label, value as string);
    case 'tab':
      return steps.tab(field.name);
    case 'page': {
      const row = value as PageRow;
      return typeof row === 'object' && !(row instanceof RegExp)
        ? steps.pickOnPage(field.label, field.list, row.row, row.search)
        : steps.pickOnPage(field.label, field.list, row);
    }
  }
}

/** A form's values given by the fields' labels, as a table of labels and texts reads. */
export function valuesByLabel<Fields extends Record<string, Field>>(form: Form<Fields>, byLabel: Record<string, string>): FormValues<Fields> {
  const values: Record<string, string> = {};
  for (const [label, text] of Object.entries(byLabel)) {
    const key = Object.keys(form.fields).find((k) => 'label' in form.fields[k]! && (form.fields[k] as { label: string }).label === label);
    if (key === undefined) throw new Error(`no field "${label}" on the form`);
    values[key] = text;
  }
  return values as FormValues<Fields>;
}

/** A form said once: its fields in the screen's order and its button. */
export function defineForm<Fields extends Record<string, Field>>(fields: Fields, button: string): Form<Fields> {
  const form: Form<Fields> = {
    fields,
    button,
    async fill(steps, values) {
      for (const key of Object.keys(fields)) {
        const value = values[key];
        if (value !== undefined) await fillField(steps, fields[key]!, value);
      }
    },
    submit: (steps) => steps.press(button),
    async send(steps, values) {
      await form.fill(steps, values);
      await form.submit(steps);
    },
  };
  return form;
}
