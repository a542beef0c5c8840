/*
 * Checks that screens are evaluated when first asked for, that each route opens, and that the web
 * build can load screens from files of their own. The first group works on the real route tables
 * and the rendered app. The second runs a sample row through the project's Babel configuration,
 * then renders lazyScreen.apart with promises the tests control, covering a slow, a repeated and a
 * failed load.
 */
import { transformSync } from '@babel/core';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import path from 'node:path';
import { renderApp, stackNames } from '../test/render';
import { setupSandbox } from '../test/sandbox';
import { ROUTE_NAMES } from './navigation/names';
import type * as MainModule from './main';
import { DIRECT_SCREENS, ROUTES } from './routes';
import type * as RoutesModule from './routes';
import { lazyScreen } from './screenTable';

// Called for the set-up it registers; no test here needs what it returns.
setupSandbox();

const ROOT = path.resolve(__dirname, '..');

describe('every route opens its screen, evaluated only then', () => {
  it('starting the app evaluates no screen of the purchase road', () => {
    // What only the purchase screens use is evaluated with the first of them, not before.
    const pickerPage = jest.fn(() => jest.requireActual('./purchases/pickers/PickerPage'));
    const spendingRoad = jest.fn(() => jest.requireActual('./flow/useSpendingRoad'));
    // A registry of its own is needed because the imports at the top have already evaluated
    // modules. doMock is not hoisted, so it must run before the requires below, and a factory is
    // called when its module is first required, which makes the call counts show evaluation.
    jest.isolateModules(() => {
      jest.doMock('./purchases/pickers/PickerPage', pickerPage);
      jest.doMock('./flow/useSpendingRoad', spendingRoad);
      const { AppRoot } = require('./main') as typeof MainModule;
      expect(AppRoot).toBeDefined();
      expect(pickerPage).not.toHaveBeenCalled();
      expect(spendingRoad).not.toHaveBeenCalled();

      const { DIRECT_SCREENS: screens, ROUTES: named } = require('./routes') as typeof RoutesModule;
      // The order matters: the picker is opened first to show that it does not pull in the
      // spending code, which '/airtimenet' then does.
      expect(screens.find((r) => r.name === 'DataPlanPicker')?.get()).toBeDefined();
      expect(pickerPage).toHaveBeenCalled();
      expect(spendingRoad).not.toHaveBeenCalled();
      expect(named.find((r) => r.name === '/airtimenet')?.get()).toBeDefined();
      expect(spendingRoad).toHaveBeenCalled();
    });
  });

  it.each([...ROUTES, ...DIRECT_SCREENS].map((r) => [r.name, r] as const))('%s gives one screen, the same each time', (_name, row) => {
    const screenType = row.get();
    expect(['function', 'object']).toContain(typeof screenType);
    // React remounts a screen whose component type changes, losing its state, so get must keep
    // giving the same one.
    expect(row.get()).toBe(screenType);
  });

  it.each(ROUTE_NAMES.map((n) => [n]))('%s opens', async (name) => {
    await renderApp(name);
    expect(stackNames()).toEqual([name]);
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('screens in files of their own (the web build)', () => {
  // Kept as source text because it is compiled and compared, not run. The result depends on both
  // the caller's platform and the file name passed to transform.
  const row = "export const rows = { a: lazyScreen(() => require('./pins/RechargeCard').RechargeCard) };";
  const transform = (platform: string, file: string) =>
    transformSync(row, {
      filename: path.join(ROOT, file),
      cwd: ROOT,
      root: ROOT,
      babelrc: false,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', platform } as { name: string },
    })?.code ?? '';

  it('a row becomes an import() of the same module on the web', () => {
    const code = transform('web', 'src/purchases/routes.ts');
    // The \1 requires the name bound by then to be the one whose export is read, whatever name the
    // transform picks.
    expect(code).toMatch(/lazyScreen\.apart\(\(\)\s*=>\s*import\('\.\/pins\/RechargeCard'\)\.then\((\w+)\s*=>\s*\1\.RechargeCard\)\)/);
    expect(code).not.toContain("require('./pins/RechargeCard')");
  });

  it.each([
    ['a native build', 'android', 'src/purchases/routes.ts'],
    ['the start-up road', 'web', 'src/shell/routes.ts'],
  ])('%s keeps the row as written', (_what, platform, file) => {
    const code = transform(platform, file);
    expect(code).toContain("require('./pins/RechargeCard').RechargeCard");
    expect(code).not.toContain('lazyScreen.apart');
  });

  it('a row apart shows an empty page until its file is in, then the screen with its props', async () => {
    let arrive!: (screenType: (p: { label: string }) => React.JSX.Element) => void;
    const loaded = new Promise<(p: { label: string }) => React.JSX.Element>((resolve) => {
      arrive = resolve;
    });
    const Apart = lazyScreen.apart(() => loaded as never).get() as unknown as (p: { label: string }) => React.JSX.Element;
    render(<Apart label="in" />);
    expect(screen.queryByText('in')).toBeNull();
    // The async act lets the promise settle and React draw the result before the next line looks
    // for it.
    await act(async () => arrive(({ label }) => <Text>{label}</Text>));
    expect(screen.getByText('in')).toBeTruthy();
  });

  it('once its file is in, the screen draws on its first frame, with no empty page first', async () => {
    const row = lazyScreen.apart(() => Promise.resolve((({ label }: { label: string }) => <Text>{label}</Text>) as never));
    const Apart = row.get() as unknown as (p: { label: string }) => React.JSX.Element;
    const first = render(<Apart label="first" />);
    await screen.findByText('first');
    first.unmount();
    render(<Apart label="again" />);
    // Looked up without waiting, so an empty first frame would fail here. It uses the same
    // component as the first render, whose load has finished.
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('a file that could not be fetched says so and is asked for again on "Try again"', async () => {
    const load = jest
      .fn<Promise<(p: { label: string }) => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(({ label }) => <Text>{label}</Text>);
    const Apart = lazyScreen.apart(load as never).get() as unknown as (p: { label: string }) => React.JSX.Element;
    render(<Apart label="in" />);
    expect(await screen.findByText('Unable to connect to server currently')).toBeTruthy();
    expect(screen.queryByText('in')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('in')).toBeTruthy();
    // One failed load and one after the press: a count above two would mean the screen also
    // retried by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
