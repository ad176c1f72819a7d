/*
 * Takes customers whose identity is not yet verified through the browser and checks how they get
 * out of that state. The status seeded before the login steers the route: "document" lands on the
 * disabled page and its upload screen, while "retry" reaches the home screen and is sent to the
 * profile form once a deposit is asked for. The tests compare what the screen says with the
 * requests the sandbox recorded. The profile test also follows the new number through requests,
 * console lines and store state, so its recorder and store hook are set up before the login.
 */
import type { ConsoleMessage, Page, TestInfo } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { toast } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/roads';
import { StoreHook } from './support/store-hook';

/** A tiny JPEG, as the camera would hand it over. */
const PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * Differs from the seeded number, so wherever these digits turn up they come from the edit made in
 * the form. The last four, 7891, are what the masked row shows after the save.
 */
const NEW_SSN = '234567891';

/**
 * Saves the picture twice: in the test's own output folder and under a fixed path shared by all
 * tests. A name used twice would overwrite the earlier picture in the shared folder, so keep names
 * distinct.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(800); // let page transitions, alerts and toasts settle
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await page.screenshot({ path: `/tmp/shots/${name}.png`, fullPage: true });
}

/** Takes a picture with the browser's camera: its file picker, answered with the picture. */
async function takePicture(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, because
  // the click below is what opens the picker.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-uploaddocument').getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'id-card.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  // The blob address shows that the app has taken the picture in, so callers can go on to submit.
  await expect(page.locator('app-uploaddocument .upload__preview')).toHaveAttribute('src', /^blob:/);
}

/**
 * Returns the live array, which keeps growing as the page writes. Call it before the actions of
 * interest, since earlier lines are not recovered. Uncaught page errors are added with their
 * stack, because they do not arrive as console messages.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message} ${error.stack ?? ''}`));
  return lines;
}

test.describe('identity verification ways out', () => {
  test.beforeEach(async ({ page }) => {
    await disclosureAnswered(page);
  });

  test('a "document" customer uploads an ID card photographed with the camera', async ({ page, sandbox }, testInfo) => {
    // Must precede the login, as the landing page depends on the status. The status is written
    // both on the user and inside accountInfo; keep the two equal.
    await sandbox.seed({
      users: verifiedUserRecord(DEMO, { customerStatus: 'document', accountInfo: { customer_status: 'document' } }),
    });
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/disabled/, { timeout: 25_000 });
    await page.locator('app-disabled').getByRole('button', { name: 'Upload Document' }).click();

    const screen = page.locator('app-uploaddocument');
    await expect(screen.getByText('Select document source')).toBeVisible();
    // Checks the class, not the disabled property. The upload button has to stay clickable while
    // the type is missing, as the next test presses it in that state to get the messages.
    await expect(screen.locator('.upload__submit')).toHaveClass(/button-disabled/);
    await shoot(page, testInfo, 'upload-document-empty');

    await takePicture(page);
    await screen.locator('ion-select').click();
    // The action sheet is looked up from the page because Ionic attaches it outside the screen
    // that opened it. The wait for its removal keeps it from covering the upload button.
    await page.locator('ion-action-sheet button', { hasText: 'ID Card' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await shoot(page, testInfo, 'upload-document-ready');
    await screen.getByRole('button', { name: 'Upload document' }).click();

    await expect(toast(page, 'Document uploaded  successfully')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('app-disabled').getByText('Upload Complete!')).toBeVisible();
    await shoot(page, testInfo, 'upload-document-done');
    // The body is read as text because the upload is a multipart form. In that format a blank line
    // separates a part's headers from its value, so the first pattern proves that the choice "ID
    // Card" is sent as idCard. The file name may be anything but empty.
    const uploads = await sandbox.received<string>('uploadDocumentByUserId');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatch(/name="documentType"\r\n\r\nidCard\r\n/);
    expect(uploads[0].body).toMatch(/name="file"; filename="[^"]+"/);
  });

  test('an upload without a type shows the message and the toast, and sends nothing', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.seed({
      users: verifiedUserRecord(DEMO, { customerStatus: 'document', accountInfo: { customer_status: 'document' } }),
    });
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/disabled/, { timeout: 25_000 });
    await page.locator('app-disabled').getByRole('button', { name: 'Upload Document' }).click();

    await takePicture(page);
    const screen = page.locator('app-uploaddocument');
    await screen.getByRole('button', { name: 'Upload document' }).click();

    await expect(screen.getByText('Please select document type')).toBeVisible();
    await expect(toast(page, 'Please select documentType')).toBeVisible();
    await shoot(page, testInfo, 'upload-document-no-type');
    // Read after both messages have appeared, so the click has been handled by then and the empty
    // list means that no upload was sent.
    expect(await sandbox.received('uploadDocumentByUserId')).toEqual([]);
  });

  test('a "retry" customer corrects the profile; a refused save keeps the edits, the next one goes through', async ({
    page,
    sandbox,
  }, testInfo) => {
    const consoleLines = recordConsole(page);
    await sandbox.seed({
      users: verifiedUserRecord(DEMO, {
        customerStatus: 'retry',
        accountInfo: { customer_status: 'retry' },
        birthdate: '1990-05-01',
        phone: '5125550100',
        ssn: '123450000',
        address: '1 Main St',
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
      }),
    });
    const store = await StoreHook.install(page);
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 25_000 });
    // A deposit asked for (on the deposit screen) while the status is "retry" leads to the profile form.
    await openInApp(page, 'transfer', 'app-transfer');
    // Dispatching the action directly skips the deposit form, so the step tests just the redirect
    // that the "retry" status causes.
    await store.dispatch({ type: '[USER]_DEPOSIT_START', payload: { amount: 25, autoInvest: false } });
    await expect(page).toHaveURL(/#\/retryform/);

    const form = page.locator('app-retryform');
    const field = (name: string) => form.locator(`ion-input[formcontrolname="${name}"] input`);
    await expect(form.getByText('We were unable to verify your identity.')).toBeVisible();
    await expect(field('phoneNumber')).toHaveValue('5125550100');
    // The stored number is not put back into the field; the form names its last four digits, 0000
    // from 123450000, in a hint instead.
    await expect(field('securityNumber')).toHaveValue('');
    await expect(form.getByText('The number ending in 0000 is on file.')).toBeVisible();
    await shoot(page, testInfo, 'retry-form');

    await field('phoneNumber').fill('5125550199');
    await field('securityNumber').fill(NEW_SSN);
    // Armed before the click and spent by one request: the first save is refused and the second,
    // with the same edits, goes through.
    await sandbox.failNext('saveUser', 500);
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(toast(page, 'We’ve experienced an error.')).toBeVisible({ timeout: 15_000 });
    await expect(field('phoneNumber')).toHaveValue('5125550199');
    await expect(field('securityNumber')).toHaveValue(NEW_SSN);
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
    await shoot(page, testInfo, 'retry-form-refused');

    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Your information was updated successfully.')).toBeVisible({ timeout: 15_000 });
    // The new number verifies: the banner goes and the row shows the masked number.
    await expect(form.getByText('We were unable to verify your identity.')).toHaveCount(0);
    // Five bullets stand for the hidden digits of 234567891, followed by its last four.
    await expect(form.locator('.profile__ssn-masked')).toHaveText('•••••7891');
    await expect(field('phoneNumber')).toHaveValue('5125550199');
    await shoot(page, testInfo, 'retry-form-saved');

    const received = await sandbox.received();
    const saves = received.filter((request) => request.operation === 'saveUser');
    // The refused attempt reached the sandbox too, so the corrected phone number is there twice.
    expect(saves.map((save) => save.body['phone'])).toEqual(['5125550199', '5125550199']);
    // Works by identity: the saves were filtered out of this same list, so the position found is
    // that of the second save itself.
    const lastOwnSave = received.lastIndexOf(saves[1]);
    // Searching the serialized request finds the number in whatever field it sits. Exactly the two
    // saves may carry it, so the updateCustomer request that follows must not.
    const carrying = received.filter((request) => JSON.stringify(request).includes(NEW_SSN));
    expect(carrying).toEqual([saves[0], saves[1]]);
    expect(received.slice(lastOwnSave + 1).map((request) => request.operation)).toContain('updateCustomer');
    expect(consoleLines.filter((line) => line.includes(NEW_SSN))).toEqual([]);
    const state = await store.state<{ user: Record<string, unknown> }>();
    // After the save the user state may hold the masked form, but not the full number.
    expect(JSON.stringify(state.user)).not.toContain(NEW_SSN);
  });
});
