/**
 * @jest-environment jsdom
 */
import { coverOthers, shieldTaps } from './layers.web';

/** A screen's root view as the web build draws it: the app bar, the form, and room for layers. */
function screenWithForm() {
  // The three children start out differently on purpose: the bar has no aria-hidden, the form has
  // an explicit "false", and the last one is already inert. Giving back has to restore each of
  // these states.
  document.body.innerHTML = `
    <div id="root">
      <div id="screen">
        <div id="bar"><button id="back">Back</button></div>
        <div id="form" aria-hidden="false"><input id="phone" /><button id="buy">Buy Now</button></div>
        <div id="frozen" inert></div>
      </div>
    </div>`;
  const screen = document.getElementById('screen')!;
  // The layer is added beside the bar and the form because coverOthers hides the other children of
  // the layer's parent.
  const addLayer = (id: string) => {
    const layer = document.createElement('div');
    layer.id = id;
    layer.innerHTML = `<button id="${id}-key">Key</button>`;
    screen.appendChild(layer);
    return layer;
  };
  const el = (id: string) => document.getElementById(id)!;
  return { addLayer, el };
}

const inert = (el: Element) => el.hasAttribute('inert');

describe('coverOthers', () => {
  it('makes what the layer covers inert and hidden, and gives it back as it was', () => {
    const { addLayer, el } = screenWithForm();
    const uncover = coverOthers(addLayer('sheet'));
    expect([inert(el('bar')), inert(el('form')), inert(el('sheet'))]).toEqual([true, true, false]);
    expect(el('form').getAttribute('aria-hidden')).toBe('true');

    // The form must get its old "false" back, while the bar must lose the attribute altogether.
    uncover();
    expect([inert(el('bar')), inert(el('form'))]).toEqual([false, false]);
    expect(el('bar').hasAttribute('aria-hidden')).toBe(false);
    expect(el('form').getAttribute('aria-hidden')).toBe('false');
    // Inert for its own reasons before the layer came: left so.
    expect(inert(el('frozen'))).toBe(true);
  });

  it('two layers over one screen: neither hides the other, and the form comes back only when both have gone', () => {
    const { addLayer, el } = screenWithForm();
    const uncoverSheet = coverOthers(addLayer('sheet'));
    // The sheet already carries the layer mark, so the overlay skips it. The form is now hidden
    // twice: its count goes from 2 to 1 when the sheet uncovers, and to 0 with the overlay, which
    // is when it is revealed.
    const uncoverOverlay = coverOthers(addLayer('overlay'));
    expect([inert(el('sheet')), inert(el('overlay'))]).toEqual([false, false]);

    uncoverSheet();
    expect(inert(el('form'))).toBe(true);
    uncoverOverlay();
    expect(inert(el('form'))).toBe(false);
  });

  it('moves focus into the layer, and back to the field the customer was on once it goes', () => {
    const { addLayer, el } = screenWithForm();
    // Focus has to be on the button before the layer is covered, since coverOthers remembers the
    // active element at that moment.
    el('buy').focus();
    const layer = addLayer('sheet');
    const uncover = coverOthers(layer);
    expect(layer.contains(document.activeElement)).toBe(true);

    el('sheet-key').focus();
    // Uncovering comes before the layer is removed, so focus is still inside it and is handed back
    // to the button.
    uncover();
    layer.remove();
    expect(document.activeElement).toBe(el('buy'));
  });

  it('does not hand focus back to a field that another layer still covers', () => {
    const { addLayer, el } = screenWithForm();
    el('buy').focus();
    const sheet = addLayer('sheet');
    const uncoverSheet = coverOthers(sheet);
    const uncoverOverlay = coverOthers(addLayer('overlay'));
    // The sheet goes (and its focus with it) while the overlay still covers the form.
    el('sheet-key').focus();
    sheet.remove();
    // Removing the sheet dropped focus to the body, which would normally allow handing it back.
    // The button's form is still held inert by the overlay, though, and that blocks it.
    uncoverSheet();
    expect(document.activeElement).not.toBe(el('buy'));
    uncoverOverlay();
  });

  it('does nothing for something that is not an element on the page', () => {
    // The second pair of parentheses calls the returned function, so both covering and giving back
    // are tried.
    expect(() => coverOthers(undefined)()).not.toThrow();
    expect(() => coverOthers({})()).not.toThrow();
  });
});

describe('shieldTaps', () => {
  // With fake timers the shield's removal happens only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows the clicks of the next moment over the whole page, then goes', () => {
    const { el } = screenWithForm();
    const reached = jest.fn();
    // Listening on the document as well as the button shows whether a click bubbles past the
    // shield.
    document.addEventListener('click', reached);
    el('buy').addEventListener('click', reached);

    shieldTaps(500);
    const shield = document.querySelector('[data-testid="tap-shield"]') as HTMLElement;
    expect(shield.style.position).toBe('fixed');
    // A click lands on the topmost element at the finger: the shield.
    shield.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(reached).not.toHaveBeenCalled();

    // The clock moves by exactly the time given to shieldTaps, after which the same button must
    // respond again.
    jest.advanceTimersByTime(500);
    expect(document.querySelector('[data-testid="tap-shield"]')).toBeNull();
    el('buy').click();
    expect(reached).toHaveBeenCalled();
    // The document outlives this test, so its listener has to be taken off by hand.
    document.removeEventListener('click', reached);
  });
});
