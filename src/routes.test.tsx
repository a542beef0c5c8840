/*
 * Holds the route table and the navigator to their list of names: the first test compares the two
 * directly, the others drive a rendered app through nav and read the resulting stack. Each
 * navigation test starts from its own renderApp, and its nav calls run inside act so that the
 * stack is settled before it is read.
 */
import { act } from '@testing-library/react-native';
import { nav } from './navigation/nav';
import { ROUTE_NAMES } from './navigation/names';
import { ROUTES } from './routes';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

describe('route table', () => {
  it('registers all 49 route names, "/web" and "/website" on one screen', () => {
    expect(new Set(ROUTES.map((r) => r.name))).toEqual(new Set(ROUTE_NAMES));
    expect(ROUTE_NAMES).toHaveLength(49);
    // get returns the component itself, so toBe proves one shared screen rather than two that look
    // alike; the alias sends "/web" to the row of "/website".
    const screenOf = (n: string) => ROUTES.find((r) => r.name === n)?.get();
    expect(screenOf('/web')).toBe(screenOf('/website'));
  });

  it('moves between screens with push, replace, openCleared and close', async () => {
    await renderApp('/more');
    act(() => nav.push('/sms'));
    act(() => nav.push('/bill'));
    expect(stackNames()).toEqual(['/more', '/sms', '/bill']);
    act(() => nav.replace('/recharge'));
    expect(stackNames()).toEqual(['/more', '/sms', '/recharge']);
    act(() => nav.close());
    expect(currentRoute()).toBe('/sms');
    act(() => nav.openCleared('/pin'));
    expect(stackNames()).toEqual(['/pin']);
    expect(await screen.findByText('Pin Management')).toBeTruthy();
  });

  it('ignores a name outside the table', async () => {
    await renderApp('/more');
    // A misspelt name fails the type check; at run time it does nothing either.
    // @ts-expect-error not a screen name
    act(() => nav.push('/data'));
    // pushNamed compiles with these strings, so here only the run-time check keeps the stack
    // unchanged.
    act(() => nav.pushNamed('splash'));
    act(() => nav.pushNamed('AirtimeReceipt'));
    // @ts-expect-error not a screen name
    act(() => nav.replace('/nowhere'));
    expect(stackNames()).toEqual(['/more']);
  });

  it('a back arrow with nothing beneath opens its fallback instead of leaving no screen', async () => {
    await renderApp('/login');
    act(() => nav.close('/landingpage'));
    expect(stackNames()).toEqual(['/landingpage']);
  });
});
