/*
 * Runs bulk SMS and airtime to cash through the browser, each once with success and once with a
 * failure. The successful runs check the request body the app sends as well as what the customer
 * reads, and the failures are made with a fault set on the sandbox for that one path. Only the
 * first SMS costs anything, so the balance must read ₦49,988.00 from then on, whatever happens
 * after. The steps return to the dashboard in between, except the airtime-to-cash ones, which hand
 * their open page on to the next.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import { balanceIs, button, confirmWithPin, dashboard, dismissAlert, nextRequest, revealBalance, shown, signInAsDemo, visible } from './steps';
import { DEMO_PIN } from '../sandbox/seed';
import { airtimeToCashConfirmForm, airtimeToCashForm } from '../test/forms/airtimeToCash';
import { browserSteps } from '../test/forms/browser';
import { bulkSmsForm } from '../test/forms/bulkSms';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('bulk SMS and airtime to cash', () => {
  const app = appForSuite();
  // The pages are looked up at each use, so these can be declared before the suite has a page to
  // offer.
  const smsForm = () => shown(app().page, 'bulk-sms');
  const fundingForm = () => shown(app().page, 'airtime-to-cash');
  const confirmPage = () => shown(app().page, 'airtime-to-cash-confirm');

  it('signs in as the demo customer and sees the balance', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('shows the recipients\' hint whole in the empty box, on this phone and on a narrower one', async () => {
    const { page } = app();
    await button(dashboard(page), 'Bulk sms').click();
    await smsForm().waitFor();
    const recipients = smsForm().getByLabel('Recipients', { exact: true });
    // An empty box's content is its hint: what does not fit is cut off.
    const hintCut = () => recipients.evaluate((box) => box.scrollHeight > box.clientHeight);
    const phone = page.viewportSize();
    // The original size is needed to restore the window later, and viewportSize gives null when
    // none is set.
    assert.ok(phone);
    // The size is put back even when a check fails, because the later steps run in the same
    // window.
    try {
      assert.equal(await hintCut(), false);
      // Narrower, the hint takes a line more than an empty box's three.
      await page.setViewportSize({ width: 320, height: phone.height });
      // The resize reaches the layout with some delay. Measured too early, the box would still
      // have its old width and the check would prove nothing.
      await page.waitForFunction((box) => box.clientWidth < 280, await recipients.elementHandle());
      // The box takes its new height once its hint has been laid out at the new width, two frames on.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      assert.equal(await hintCut(), false);
    } finally {
      await page.setViewportSize(phone);
    }
    // Leaves without sending, so the next step starts on an empty form from the dashboard.
    await button(smsForm(), 'Back').click();
    await dashboard(page).waitFor();
  });

  it('sends a bulk SMS to three numbers with the PIN and is told it went', async () => {
    const { page } = app();
    await button(dashboard(page), 'Bulk sms').click();
    await smsForm().waitFor();
    await bulkSmsForm.send(browserSteps(page, smsForm()), {
      sender: 'Quorvi',
      message: 'Our shop opens at 9 tomorrow',
      recipients: '08031234567,08051234567,08021234567',
    });
    // The sheet must be up before the PIN can be entered; its question also shows that the form
    // accepted its values.
    await shown(page, 'confirmation-sheet').getByText('Are you sure you want to send this bulk sms').waitFor();
    // Listening starts before the PIN is entered, since that is what sends the request.
    const request = nextRequest(page, '/api/sendsms/');
    await confirmWithPin(page, DEMO_PIN);
    // The comparison is strict and covers the whole body: an added field, a missing one or a
    // corrected spelling of a key such as "recetipient" would fail. The numbers travel as one
    // string joined by commas.
    assert.deepEqual((await request).postDataJSON(), {
      sender: 'Quorvi',
      recetipient: '08031234567,08051234567,08021234567',
      message: 'Our shop opens at 9 tomorrow',
      Platform: 'Android APP',
      DND: true,
    });
    await page.getByText('Message succesfully sent').waitFor({ timeout: 10_000 });
    await button(page, 'Ok').click();
    // Home with nothing beneath; ₦4 a number.
    await dashboard(page).waitFor();
    // Three numbers at ₦4 make ₦12, and 50,000 − 12 = 49,988.
    await balanceIs(page, '₦49,988.00');
  });

  it('is not told a message went when the service answers it failed, and nothing is taken', async () => {
    const { page } = app();
    await button(dashboard(page), 'Bulk sms').click();
    await smsForm().waitFor();
    await bulkSmsForm.send(browserSteps(page, smsForm()), { sender: 'Quorvi', message: 'Closed today', recipients: '08031234567' });
    await shown(page, 'confirmation-sheet').getByText('Are you sure you want to send this bulk sms').waitFor();
    // The HTTP status is 200 and only the body says the message failed, so an app that looked at
    // the status alone would report success.
    await app().fault('/api/sendsms/', { status: 200, body: { status: 'failed' } });
    await confirmWithPin(page, DEMO_PIN);
    await page.getByText('Oops ,Unexpected error occured').waitFor({ timeout: 10_000 });
    // Checked only once the error is on screen, when the app has already decided what to say.
    assert.equal(await page.getByText('Message succesfully sent').count(), 0);
    await button(smsForm(), 'Back').click();
    await dashboard(page).waitFor();
    // The same figure as after the first message: ₦4 less would mean the failed one was charged.
    await balanceIs(page, '₦49,988.00');
  });

  it('starts an MTN airtime-to-cash of ₦1,000 and sees what it will receive', async () => {
    const { page } = app();
    await button(dashboard(page), 'Airtime to cash').click();
    await fundingForm().waitFor();
    await airtimeToCashForm.fill(browserSteps(page, fundingForm()), { network: 'MTN', amount: '1000', phone: '08039998888' });
    // MTN pays 80 % in the sandbox's rate table.
    assert.equal(await fundingForm().getByTestId('amount-to-receive').inputValue(), '800');
    await airtimeToCashForm.submit(browserSteps(page, fundingForm()));
    await confirmPage().waitFor();
  });

  it('is shown the receiving number and MTN\'s transfer codes', async () => {
    // This step starts on the page the last one opened, and sends nothing.
    await confirmPage().getByText('Kindly transfer the sum of ₦1000 to the phone number shown below').waitFor();
    assert.equal(await confirmPage().getByTestId('receiving-number').textContent(), '08031112222');
    const block = confirmPage().getByTestId('transfer-instructions');
    await block.getByText('How to transfer airtime on MTN').waitFor();
    await block.getByText('MTN Transfer - Default PIN : 0000').waitFor();
    // The code is filled in for this claim: the receiving number checked above, then the amount of
    // 1000.
    await block.getByText('Dial *321*08031112222*1000*1122#', { exact: false }).waitFor();
  });

  it('confirms the transfer, and the claim is submitted and leads home', async () => {
    const { page } = app();
    // Submitting here only opens a question; the claim goes out when the question is confirmed.
    await airtimeToCashConfirmForm.submit(browserSteps(page, confirmPage()));
    const question = shown(page, 'confirm-transfer');
    await question.getByText('Are you sure you have transfer the airtime to the number?').waitFor();
    const request = nextRequest(page, '/api/Airtime_funding/');
    await button(question, airtimeToCashConfirmForm.confirmButton).click();
    // Types matter in this comparison: the amount is a number, while the network is the string '1'
    // and use_to_fund_wallet the string 'False', not a boolean. The phone is the one entered on
    // the form, not the receiving number.
    assert.deepEqual((await request).postDataJSON(), {
      amount: 1000,
      network: '1',
      mobile_number: '08039998888',
      Platform: 'Android APP',
      use_to_fund_wallet: 'False',
    });
    await page.getByText('Your Request has been submitted successfuly', { exact: false }).waitFor({ timeout: 10_000 });
    await button(page, 'Ok').click();
    await dashboard(page).waitFor();
    // The service pays once it has checked the transfer: nothing moves yet.
    await balanceIs(page, '₦49,988.00');
  });

  it('is pointed at the airtime-funding history, not Transactions, when a claim gets no answer', async () => {
    const { page } = app();
    // The request is dropped without any answer, so the app cannot know whether the claim was
    // taken.
    await app().fault('/api/Airtime_funding/', { method: 'POST', drop: true });
    await button(dashboard(page), 'Airtime to cash').click();
    await fundingForm().waitFor();
    await airtimeToCashForm.send(browserSteps(page, fundingForm()), { network: 'MTN', amount: '1000', phone: '08039998888' });
    await confirmPage().waitFor();
    await airtimeToCashConfirmForm.submit(browserSteps(page, confirmPage()));
    await button(shown(page, 'confirm-transfer'), airtimeToCashConfirmForm.confirmButton).click();
    const told = page.getByText('We could not confirm this request. Check your Airtime Funding history before you try again.');
    await visible(told).waitFor({ timeout: 10_000 });
    // An airtime order without a clear answer sends the customer to Transactions; a claim must not
    // use that wording.
    assert.equal(await page.getByText(/Check Transactions/).count(), 0);
    await button(page, 'ok').click();
    // The dialog has to be gone first, so that the last check is about the page itself and not
    // what lay over it.
    await told.waitFor({ state: 'detached' });
    // The customer stays on the instructions, with nothing sent again on the app's own.
    await confirmPage().waitFor();
  });
});
