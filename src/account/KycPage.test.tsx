/*
 * Drives the identity form through the rendered app, with the gallery and the date picker replaced
 * by fakes that the tests steer. Text fields, gender and photo are filled by separate helpers, so
 * a test can leave out exactly the one it is about. After a submission the tests look at the
 * headers that left the app, the record the sandbox keeps, the toasts and the route stack.
 * Failures come either from a fault queued in the sandbox or from a photo made unreadable on the
 * device.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { kycOf } from '../../sandbox/accountRoutes';
import type { Fault } from '../../sandbox/faults';
import { DEMO_USERNAME } from '../../sandbox/seed';
import { captureLog } from '../../test/log';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { finishOpening, useFakeClock } from '../../test/clock';
import { setupSandbox } from '../../test/sandbox';
import { setupSignedIn } from '../../test/signedIn';
import { SERVER_TROUBLE, UNEXPECTED, overlayShown } from '../../test/steps';
import { nav } from '../navigation/nav';
import type { PhotoPick } from '../platform/imagePicker.types';
import { profileStore } from '../store/profileStore';
import { jestSteps } from '../../test/forms/jest';
import { kycForm } from '../../test/forms/kyc';

// Jest hoists these calls above the imports, so the page itself loads the fakes and no native
// gallery or calendar is needed.
jest.mock('../platform/imagePicker');
jest.mock('../platform/datePicker');
jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * requireMock returns the same module instance the page uses, which is why setting "next" here
 * changes what the page's picker answers. The cast names the controls that the real module's types
 * do not have.
 */
const { fakePhotos, photoOf } = jest.requireMock('../platform/imagePicker') as {
  fakePhotos: { next: PhotoPick; asked: unknown[]; unreadable: string | undefined; reset(): void };
  photoOf: (size: number, name?: string) => PhotoPick;
};
const { fakeDatePicker } = jest.requireMock('../platform/datePicker') as {
  fakeDatePicker: { shown: { initial: string; first: string; last: string } | undefined; pick(day: string): void; cancel(): void; reset(): void };
};

const harness = setupSandbox();
const { sandbox } = harness;
const PATH = '/api/kyc/';
const RED = '#F44336';
/**
 * Used both as the typed identity number and as the text that must not turn up in the log.
 */
const BVN = '22212345678';

/** The headers of each upload as it left the app. */
const { sent } = setupSignedIn(harness, {
  fakes: [fakePhotos, fakeDatePicker],
  record: {
    post: [PATH],
    keep: ({ headers: h }) => ({ contentType: h.get('Content-Type'), accept: h.get('Accept'), authorization: h.get('Authorization') }),
  },
});
const demo = () => sandbox.state.customers.get(DEMO_USERNAME)!;

/** Every toast shown, as the customer saw it. */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([o]) => {
    // A toast counts as long when it asks for more than 2000 ms; one that sets no time is taken as
    // 0 and so counts as short.
    const opts = o as { text1?: string; props?: { color?: string }; visibilityTime?: number };
    return { text: opts.text1, color: opts.props?.color, long: (opts.visibilityTime ?? 0) > 2000 };
  });


async function openKyc() {
  // The form is pushed over the dashboard as a second route, so the stack assertions below start
  // from "/home", "/kyc".
  await renderApp('/home');
  act(() => nav.push('/kyc'));
  await waitForRoute('/kyc');
}

async function pickPhotoOf(pick: PhotoPick) {
  // The answer has to be set before the press, because the fake picker gives it as soon as it is
  // asked.
  fakePhotos.next = pick;
  // The button changes its name once a photo is in place. Trying the later name first lets the
  // same helper pick a first photo or replace one.
  const button = screen.queryByRole('button', { name: 'Change this Passport' }) ?? screen.getByRole('button', { name: 'Select Passport Photograh' });
  // The asynchronous act lets the picker's promise settle and the page render its result before
  // the helper returns.
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Leaves out gender and photo on purpose: both are checked separately from the required texts, and
 * some tests need one of them missing.
 */
const fillTexts = () =>
  kycForm.fill(jestSteps, { firstName: 'Ada', middleName: 'N', surname: 'Obi', idNumber: BVN, state: 'Enugu', localGovernment: 'Nsukka', birthday: '1998-01-01' });

const chooseGender = (gender: 'MALE' | 'FEMALE') => kycForm.fill(jestSteps, { gender });

async function fillEverything() {
  await fillTexts();
  await chooseGender('FEMALE');
  await pickPhotoOf(photoOf(700, 'me.jpg'));
}

async function submit() {
  await kycForm.submit(jestSteps);
  // Once the overlay has gone, the answer has been handled and its toast or dialog can be checked.
  await waitFor(() => expect(overlayShown()).toBe(false));
}

afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('shows "This field is required" under all seven fields from the start; one character clears its own', async () => {
    await openKyc();
    expect(screen.getByText('Select Passport Photograh\nMaximum size of 100kb')).toBeTruthy();
    // Seven covers the six typed texts and the date of birth. Gender and photo show no such line;
    // "SUBMIT" reports them in a toast.
    expect(screen.getAllByText('This field is required')).toHaveLength(7);
    // A single blank passes.
    await kycForm.fill(jestSteps, { middleName: ' ' });
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
  });

  it('the date of birth comes from the picker, from 1998-01-01 within 1800-01-01 to 2021-01-01', async () => {
    await openKyc();
    fireEvent.press(screen.getByLabelText('Date of Birth'));
    expect(fakeDatePicker.shown).toMatchObject({ initial: '1998-01-01', first: '1800-01-01', last: '2021-01-01' });
    // Cancelling must leave the date empty. The count stays at seven, so the picker's initial
    // 1998-01-01 has not been taken as an answer.
    act(() => fakeDatePicker.cancel());
    expect(fakeDatePicker.shown).toBeUndefined();
    expect(screen.getAllByText('This field is required')).toHaveLength(7);
    fireEvent.press(screen.getByLabelText('Date of Birth'));
    act(() => fakeDatePicker.pick('1987-06-05'));
    // The date is drawn as text inside a pressable and is not the value of an input, hence the
    // search within it.
    expect(within(screen.getByLabelText('Date of Birth')).getByText('1987-06-05')).toBeTruthy();
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
  });

  it.each([
    ['no gender, even with no photo either', false, 'Select Your gender'],
    ['no photo', true, 'Pls upload your passport photograph'],
  ])('with every field filled but %s, "SUBMIT" says so and sends nothing', async (_case, gender, text) => {
    await openKyc();
    await fillTexts();
    if (gender) await chooseGender('MALE');
    await kycForm.submit(jestSteps);
    // The comparison is with the whole list, so the first row also proves the order of the checks:
    // gender and photo are both missing, yet only the gender is mentioned.
    expect(toasts()).toEqual([{ text, color: RED, long: false }]);
    expect(sent).toEqual([]);
  });

  it('an empty field sends nothing', async () => {
    await openKyc();
    await fillEverything();
    // Everything was valid a moment before, so this one emptied field is the sole reason for the
    // form to stop.
    await kycForm.fill(jestSteps, { localGovernment: '' });
    await kycForm.submit(jestSteps);
    expect(overlayShown()).toBe(false);
    expect(sent).toEqual([]);
    // No toast either: a missing text is already reported under its own field.
    expect(toasts()).toEqual([]);
  });
});

describe('the passport photo', () => {
  it('is asked of the gallery at most 640 × 480 at quality 50', async () => {
    await openKyc();
    await pickPhotoOf(photoOf(700));
    expect(fakePhotos.asked).toEqual([{ maxWidth: 640, maxHeight: 480, quality: 0.5 }]);
    expect(screen.getByTestId('passport-photo').props.source).toEqual({ uri: 'file:///cache/ImageManipulator/passport.jpg' });
    expect(screen.getByRole('button', { name: 'Change this Passport' })).toBeTruthy();
  });

  // The limit is 100 × 1024 = 102,400 bytes and is itself allowed; one byte more is refused.
  it.each([
    [700, true],
    [102_400, true],
    [102_401, false],
  ])('of %d bytes is taken: %s', async (bytes, taken) => {
    await openKyc();
    await pickPhotoOf(photoOf(bytes));
    expect(screen.queryByTestId('passport-photo') !== null).toBe(taken);
    // 102,401 / 1024 is about 100.001, which two decimals turn into "100.00 KB". The message
    // therefore names the same size as the limit although the photo is over it.
    expect(toasts()).toEqual(taken ? [] : [{ text: 'Exceed maximum size 100KB, uploaded image size 100.00 KB', color: RED, long: true }]);
  });

  it('a photo refused after one was taken leaves the first in place', async () => {
    await openKyc();
    await pickPhotoOf(photoOf(700, 'first.jpg'));
    // 1.5 × 1024 × 1024 is 1,572,864 bytes, enough for the message to change its unit and say
    // "1.50 MB".
    await pickPhotoOf(photoOf(1.5 * 1024 * 1024, 'big.jpg'));
    expect(toasts()).toEqual([{ text: 'Exceed maximum size 100KB, uploaded image size 1.50 MB', color: RED, long: true }]);
    expect(screen.getByTestId('passport-photo').props.source).toEqual({ uri: 'file:///cache/ImageManipulator/first.jpg' });
    expect(screen.getByRole('button', { name: 'Change this Passport' })).toBeTruthy();
  });

  // Leaving the gallery and an empty file pass in silence; only a picker that fails to open is
  // reported.
  it.each<[string, PhotoPick, ReturnType<typeof toasts>]>([
    ['leaving the gallery', { kind: 'cancelled' }, []],
    ['an empty file', photoOf(0), []],
    ['a picker that cannot open', { kind: 'failed', message: 'no access' }, [{ text: UNEXPECTED, color: RED, long: false }]],
  ])('%s changes nothing', async (_case, pick, told) => {
    await openKyc();
    await pickPhotoOf(pick);
    expect(screen.queryByTestId('passport-photo')).toBeNull();
    expect(toasts()).toEqual(told);
  });
});

describe('the upload', () => {
  it('sends every part as typed and the photo in one multipart request; the dialog\'s "Ok" opens the dashboard over the form', async () => {
    await openKyc();
    await fillEverything();
    await submit();
    // The boundary must be present in the header, since without it the service could not split the
    // body into its parts. Its value differs between requests, so a pattern is matched.
    expect(sent).toEqual([{ contentType: expect.stringMatching(/^multipart\/form-data; boundary=/), accept: 'application/json', authorization: `Token ${profileStore.readText('token')}` }]);
    // Reads the record the sandbox made from the request, which proves that the parts arrived and
    // could be parsed. The photo's bytes are compared below as 0xff, a value that is not valid
    // UTF-8, so handling the file as text on the way would show.
    expect(kycOf(demo())).toMatchObject({
      fields: {
        First_Name: 'Ada',
        Middle_Name: 'N',
        Last_Name: 'Obi',
        Date_of_Birth: '1998-01-01',
        Gender: 'FEMALE',
        State_of_origin: 'Enugu',
        Local_gov_of_origin: 'Nsukka',
        BVN,
      },
      photo: { name: 'me.jpg', type: 'application/octet-stream', bytes: 700 },
    });
    // The bytes the picker left, unchanged.
    expect([...(kycOf(demo())?.photo.content ?? [])]).toEqual(new Array(700).fill(0xff));
    expect(screen.getByText('Succes')).toBeTruthy();
    expect(screen.getByText('KYC submitted successfully, we will verify your details shortly')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitForRoute('/home');
    // The dashboard is pushed and the stack is not cleared, so it appears twice with the form in
    // between.
    expect(stackNames()).toEqual(['/home', '/kyc', '/home']);
  });

  it('201 is a success too; a tap beside its dialog leaves the filled form', async () => {
    useFakeClock();
    sandbox.faults.next(PATH, { status: 201, body: { message: 'Received' } });
    await openKyc();
    await fillEverything();
    await submit();
    expect(screen.getByText('Received')).toBeTruthy();
    // Brings the dialog's opening to its end on the faked clock, so that the tap on the veil
    // closes it.
    await finishOpening();
    fireEvent.press(screen.getByTestId('dialog-veil'));
    expect(screen.queryByText('Received')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/kyc']);
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
  });

  it('a second upload is refused with the service\'s message, in a toast', async () => {
    useFakeClock();
    await openKyc();
    await fillEverything();
    await submit();
    await finishOpening();
    fireEvent.press(screen.getByTestId('dialog-veil'));
    // Nothing is filled in again: the form kept its values and the photo after the first success,
    // so it can be sent as it stands.
    await submit();
    // One toast for two uploads, because the accepted one was announced in a dialog.
    expect(toasts()).toEqual([{ text: 'You have already submitted your KYC, verification is in progress', color: RED, long: false }]);
    expect(sent).toHaveLength(2);
  });

  // A refusal shows the service's "message" if there is one and a general text otherwise. A 500
  // ignores its message, as the row with "not shown" proves.
  it.each<[string, Fault, ReturnType<typeof toasts>]>([
    ['a 400 with a message', { status: 400, body: { message: 'BVN does not match your name' } }, [{ text: 'BVN does not match your name', color: RED, long: false }]],
    ['a 403 without one', { status: 403, body: { detail: 'no' } }, [{ text: UNEXPECTED, color: RED, long: false }]],
    ['a 500', { status: 500, body: { message: 'not shown' } }, [{ text: SERVER_TROUBLE, color: RED, long: false }]],
    ['a refusal that is not JSON', { status: 400, raw: '<html>' }, [{ text: UNEXPECTED, color: RED, long: false }]],
    // The success dialog's text is the answer's "message": a success without it, or marked as failed, is none.
    ['a success without a message', { status: 200, body: {} }, [{ text: UNEXPECTED, color: RED, long: false }]],
    ['a success with a blank message', { status: 201, body: { message: '' } }, [{ text: UNEXPECTED, color: RED, long: false }]],
    ['a success that is not JSON', { status: 200, raw: 'OK' }, [{ text: UNEXPECTED, color: RED, long: false }]],
    ['a success with a failed status', { status: 200, body: { status: 'failed', message: 'BVN does not match your name' } }, [{ text: 'BVN does not match your name', color: RED, long: false }]],
    ['a success carrying "error"', { status: 200, body: { error: 'refused' } }, [{ text: UNEXPECTED, color: RED, long: false }]],
  ])('%s is a toast; the form keeps its values', async (_case, fault, told) => {
    sandbox.faults.next(PATH, fault);
    await openKyc();
    await fillEverything();
    await submit();
    expect(toasts()).toEqual(told);
    // Matters most for the rows with status 200 or 201, where a check of the status alone would
    // have opened the success dialog.
    expect(screen.queryByText('Succes')).toBeNull();
    expect(screen.getByLabelText('NIN/BVN').props.value).toBe(BVN);
  });

  // The last column tells where the failure happens: an unreadable photo stops the upload before
  // any request leaves, while a dropped connection fails after one was sent.
  it.each([
    ['a photo that cannot be read', () => (fakePhotos.unreadable = 'The photo me.jpg could not be read'), 'The photo me.jpg could not be read', 0],
    ['a lost connection', () => sandbox.faults.next(PATH, { drop: true }), undefined, 1],
  ])('%s: a long toast with the failure\'s own words', async (_case, fail, text, requests) => {
    await openKyc();
    await fillEverything();
    // Called after the form is filled, so the photo has been picked normally and the failure
    // belongs to the upload.
    fail();
    await submit();
    const [told] = toasts();
    expect(told?.long).toBe(true);
    expect(told?.color).toBe(RED);
    // The wording of a lost connection is not fixed by this test, so for that row it is enough
    // that the toast has some text.
    if (text) expect(told?.text).toBe(text);
    else expect(told?.text).toBeTruthy();
    expect(sent).toHaveLength(requests);
  });

  it('sends one upload however often "SUBMIT" is tapped, and writes no identity number to the log', async () => {
    const printed = captureLog();
    await openKyc();
    await fillEverything();
    // Two presses with no wait between them, so the second falls while the first upload is still
    // out.
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(sent).toHaveLength(1);
    // Without this, an empty log would satisfy the next line and prove nothing about the identity
    // number.
    expect(printed().length).toBeGreaterThan(0);
    expect(printed().join('\n')).not.toContain(BVN);
  });
});
