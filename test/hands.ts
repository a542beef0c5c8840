/**
 * Steps and readings for the tests of what the customer's hands meet: the
 * return key, the fields' focus, the tap targets' boxes and the names a
 * screen reader gives the buttons.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { screen } from './render';
import { asWritten } from './steps';

/** The text input named `label` (its blanks as written). */
export const input = (label: string) => screen.getByLabelText(label, asWritten);

/** Return pressed on the field named `label`; `repeat` marks the browser's repeats of a held key. */
export function pressReturn(label: string, repeat = false) {
  const field = input(label);
  act(() => {
    fireEvent(field, 'submitEditing', { nativeEvent: { text: field.props.value, ...(repeat ? { repeat } : {}) } });
  });
}

// Jest's TextInput is a stand-in whose `focus` is one mock for every input: each call's `this` tells which.
const focusMock = () => jest.mocked(TextInput.prototype.focus);

/** Forgets the focus calls so far; call it before the step whose focus is read. */
export const clearFocus = () => focusMock().mockClear();

/** The names of the inputs focused since `clearFocus`, in order. */
export const focusedFields = (): string[] =>
  focusMock().mock.contexts.map((c) => (c as { props: { accessibilityLabel?: string } }).props.accessibilityLabel ?? '?');

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';

/**
 * Everything on screen that takes a tap and is offered to a screen reader:
 * the host view of a Pressable carries `onClick`; a layer left out for the
 * screen reader (`accessible={false}`, a field's label) is not counted.
 */
export function pressables(root: ReactTestInstance = screen.UNSAFE_root): ReactTestInstance[] {
  return root.findAll((n) => isHost(n) && typeof n.props.onClick === 'function' && n.props.accessible !== false);
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** What a screen reader calls `node`: its label, else the text inside it. */
export function accessibleName(node: ReactTestInstance): string {
  const label = (node.props.accessibilityLabel ?? node.props['aria-label']) as string | undefined;
  return (label ?? textOf(node)).trim();
}

/** What tells a nameless button apart when a test lists it: its test id, role and the ids or types inside. */
export function describeNode(node: ReactTestInstance): string {
  const inner = node.findAll((n) => isHost(n) && n !== node).map((n) => n.props.testID ?? String(n.type));
  return `${String(node.props.testID ?? '')} role=${String(node.props.accessibilityRole ?? '')} [${[...new Set(inner)].join(' ')}]`;
}

const numeric = (v: unknown): number => (typeof v === 'number' ? v : 0);

type Axis = 'width' | 'height';

/** The padding a box has on both ends of `axis`. */
function paddingAlong(style: ViewStyle, axis: Axis): number {
  const [start, end, both] =
    axis === 'width' ? (['paddingLeft', 'paddingRight', 'paddingHorizontal'] as const) : (['paddingTop', 'paddingBottom', 'paddingVertical'] as const);
  const side = (key: typeof start | typeof end) => numeric(style[key] ?? style[both] ?? style.padding);
  return side(start) + side(end);
}

/**
 * The least length of a tap target's box along `axis`, read from styles
 * (Jest lays nothing out): its own width or least width, or its padding
 * around the largest box it holds.
 */
export function boxLength(node: ReactTestInstance, axis: Axis): number {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  const own = Math.max(numeric(style[axis]), numeric(axis === 'width' ? style.minWidth : style.minHeight));
  const inner = node
    .findAll((n) => isHost(n) && n !== node)
    .map((n) => {
      const s = (StyleSheet.flatten(n.props.style) ?? {}) as ViewStyle;
      return Math.max(numeric(s[axis]), numeric(n.props[axis]));
    });
  return Math.max(own, paddingAlong(style, axis) + Math.max(0, ...inner));
}
