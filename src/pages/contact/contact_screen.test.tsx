import { execFileSync } from 'node:child_process';
import { localDigits } from '@/helpers/dates';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import type { readHolder as readHolderType, resetHolders as resetHoldersType } from '@/providers/registry';
import { alertStore } from '@/components/alert_dialog';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import type { ContactProvider as ContactProviderType } from '@/providers/contact_provider';
import type { DeviceTokensProvider as DeviceTokensProviderType } from '@/providers/device_tokens_provider';
import type { withServerError as withServerErrorType } from '@/testing/holder_test_kit';
import { chooseLanguage, renderPage } from '@/testing/page_test_kit';
import type { ContactScreen as ContactScreenType } from './contact_screen';

// The contact form against a stand-in of this file's own: its fault switch makes sends fail, and
// its SQLite file shows what the site actually stored. The app's settings are read on first
// import, so the screen and its holders are loaded once the stand-in is up.

interface Modules {
  /**
   * These types come from type-only imports, which are gone at run time, so naming them here does
   * not load the modules early.
   */
  ContactScreen: typeof ContactScreenType;
  ContactProvider: typeof ContactProviderType;
  DeviceTokensProvider: typeof DeviceTokensProviderType;
  readHolder: typeof readHolderType;
  resetHolders: typeof resetHoldersType;
  withServerError: typeof withServerErrorType;
}

let standIn: RunningStandIn;
let dataDir: string;
let h: Modules;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'contact-standin-'));
  standIn = await startStandIn({}, { dataDir });
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stand-in is up */
  h = {
    ...(require('./contact_screen') as Pick<Modules, 'ContactScreen'>),
    ...(require('@/providers/contact_provider') as Pick<Modules, 'ContactProvider'>),
    ...(require('@/providers/device_tokens_provider') as Pick<Modules, 'DeviceTokensProvider'>),
    ...(require('@/providers/registry') as Pick<Modules, 'readHolder' | 'resetHolders'>),
    ...(require('@/testing/holder_test_kit') as Pick<Modules, 'withServerError'>),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 60_000);

afterAll(async () => {
  // If the start failed there is nothing to stop, but the directory still has to go. It is removed
  // after the stop, once the process writing to it has ended.
  await standIn?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  h.resetHolders();
  // Set after the reset, because the token lives in a holder itself. The tests expect this value
  // in the request and in the stored row.
  h.readHolder(h.DeviceTokensProvider).setDeviceId('device-token-7');
});

afterEach(() => {
  // Closes dialogs until none is current, since closing one may bring up another. A dialog left
  // open would be found by the next test's search for an alert.
  while (alertStore.current() !== undefined) act(() => alertStore.close());
});

interface StoredMessage {
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly deviceToken: string;
  readonly lang: string;
}

/** The contact messages the stand-in has stored, read from its database file. */
function storedMessages(): StoredMessage[] {
  // Run by a separate Node process, which hands the rows back as JSON on its output. With -e there
  // is no script file in argv, so argv[1] is already the database path. fileMustExist makes a
  // wrong path fail instead of giving an empty database, and the order by id puts the newest rows
  // last, as slice(before) needs.
  const script = `
    const Database = require('better-sqlite3');
    const db = new Database(process.argv[1], { readonly: true, fileMustExist: true });
    const rows = db.prepare('SELECT name, email, message, device_token AS deviceToken, lang FROM messages ORDER BY id').all();
    process.stdout.write(JSON.stringify(rows));
  `;
  // Code given with -e resolves its modules from the working directory, so that has to be the
  // project's root, three levels up. The call blocks until the rows are there and throws if the
  // script fails.
  const out = execFileSync(process.execPath, ['-e', script, path.join(dataDir, 'standin.sqlite')], {
    cwd: path.resolve(__dirname, '../../..'),
    encoding: 'utf8',
  });
  return JSON.parse(out) as StoredMessage[];
}

/** The contact messages the app posts from now on, as sent; they still go out. */
function watchSends(): { bodies(): unknown[]; restore(): void } {
  // A spy without an implementation of its own passes each call on to the real fetch.
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    // Worked out anew at each call, so it covers everything sent up to then. The address may
    // arrive as a string, a URL or a Request, hence the two ways of reading it.
    bodies: () =>
      spy.mock.calls
        .filter(([input]) =>
          String(input instanceof Request ? input.url : input).includes('/api/sendMessage'),
        )
        .map(([, init]) => JSON.parse(String(init?.body)) as unknown),
    restore: () => spy.mockRestore(),
  };
}

/** A message of exactly `length` UTF-16 code units, in the language's script. */
function messageOf(locale: Locale, length: number): string {
  // The English phrase is 34 code units long, so three of them give 102 and a request for more
  // would come back short. The tests stay between 29 and 40.
  const words =
    locale === 'ar' ? 'رسالة إلى محرري الموقع عن قرية لفتا ' : 'A note to the editors about Lifta ';
  return words.repeat(3).slice(0, length);
}

async function showForm(locale: Locale) {
  await chooseLanguage(locale);
  const t = textsFor(locale);
  renderPage(<h.ContactScreen />, { locale });
  // Looked up at each use: an element kept from before a change could still carry the old value in
  // its props.
  const field = (label: string) => screen.getByLabelText(label);
  return {
    t,
    name: () => field(t.contactName),
    email: () => field(t.contactEmail),
    message: () => field(t.contactMessage),
    type(label: string, text: string) {
      fireEvent.changeText(field(label), text);
    },
    send() {
      // Finds the button by its resting name. During a send it is named contactSending, so calling
      // this then would throw.
      fireEvent.press(screen.getByRole('button', { name: t.contactSend }));
    },
  };
}

describe.each<Locale>(['en', 'ar'])('contact form in %s', (locale) => {
  it('sends the texts as typed with the push token; Close on the success dialog empties the form', async () => {
    const form = await showForm(locale);
    const before = storedMessages().length;
    // The e-mail field takes any text, an address or not.
    const name = locale === 'en' ? 'Salma' : 'سلمى';
    const email = locale === 'en' ? 'salma at home' : 'salma@';
    // 30 is the shortest message the form lets through; the next test shows 29 refused.
    const message = messageOf(locale, 30);
    form.type(form.t.contactName, name);
    form.type(form.t.contactEmail, email);
    form.type(form.t.contactMessage, message);
    form.send();

    // Looked for before anything is awaited, so the button must change with the press itself and
    // not when the request starts.
    expect(screen.getByRole('button', { name: form.t.contactSending })).toBeTruthy();
    const dialog = await screen.findByRole('alert', { name: form.t.contactSent });
    expect(dialog).toBeTruthy();
    // The row is complete by the time the dialog is up, so no further wait is needed. The language
    // is stored although it is not among the body's fields, so it travels with the request in some
    // other way.
    expect(storedMessages().slice(before)).toEqual([
      { name, email, message, deviceToken: 'device-token-7', lang: locale },
    ]);
    // Until Close the texts are still there, under the dialog.
    expect(form.message().props.value).toBe(message);

    fireEvent.press(screen.getByRole('button', { name: form.t.alertClose }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect([form.name().props.value, form.email().props.value, form.message().props.value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.getByRole('button', { name: form.t.contactSend })).toBeTruthy();
  });

  it('refuses a message of 29 characters under the field, sending nothing', async () => {
    const form = await showForm(locale);
    // Watching starts before the refused press, so a request from it would be the first entry.
    const sends = watchSends();
    try {
      form.type(form.t.contactMessage, messageOf(locale, 29));
      form.send();
      expect(screen.getByText(form.t.contactMessageTooShort)).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
      // A message long enough goes out after the same pause a refused one would have waited, so
      // once it has been answered, anything the refused one sent would be in the log before it.
      form.type(form.t.contactMessage, messageOf(locale, 30));
      form.send();
      await screen.findByRole('alert', { name: form.t.contactSent });
      // For an array, toMatchObject also compares the length, so one entry means the refused
      // message was not sent.
      expect(sends.bodies()).toMatchObject([{ message: messageOf(locale, 30) }]);
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    } finally {
      sends.restore();
    }
  });
});

describe.each<Locale>(['en', 'ar'])('what the contact form holds and says, in %s', (locale) => {
  // Each field stops at what the site takes and counts towards it.
  it.each([
    ['contactName', 100],
    ['contactEmail', 254],
    ['contactMessage', 5000],
  ] as const)('the %s field stops at %i characters, with its counter', async (label, max) => {
    const form = await showForm(locale);
    // The event hands the whole text to the field's handler, so the cut has to come from the app's
    // own code. For the name, 150 characters go in and 100 stay.
    form.type(form.t[label], 'a'.repeat(max + 50));
    expect(screen.getByLabelText(form.t[label]).props.value).toHaveLength(max);
    // At the limit both halves of the counter are equal, 100/100 for the name in English, and both
    // are written in the language's digits.
    expect(screen.getByText(`${localDigits(max, locale)}/${localDigits(max, locale)}`)).toBeTruthy();
  });

  it('offline: says nothing was sent for want of a connection, keeps the text, sends once later', async () => {
    const form = await showForm(locale);
    const before = storedMessages().length;
    const message = messageOf(locale, 35);
    form.type(form.t.contactMessage, message);
    // A TypeError is what fetch rejects with when it gets no connection. Only the first call
    // fails; later ones would reach the real fetch.
    const offline = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    try {
      form.send();
      await screen.findByRole('alert', { name: form.t.contactNotSent });
      expect(screen.getByText(form.t.sendNoConnection)).toBeTruthy();
    } finally {
      offline.mockRestore();
    }
    fireEvent.press(screen.getByRole('button', { name: form.t.alertOk }));
    expect(form.message().props.value).toBe(message);
    form.send();
    await screen.findByRole('alert', { name: form.t.contactSent });
    // Two presses and one row: the attempt without a connection stored nothing.
    expect(storedMessages().slice(before)).toMatchObject([{ message }]);
  });

  it('a message the site refuses says which field and why, and does not ask for another try', async () => {
    const form = await showForm(locale);
    const before = storedMessages().length;
    // Thirty combining marks pass the form's count but show nothing: the site refuses them.
    form.type(form.t.contactMessage, '\u0301'.repeat(30));
    form.send();
    await screen.findByRole('alert', { name: form.t.contactRefused });
    // The text is a template whose {field} is filled with fieldMessage, the field's name inside a
    // sentence, rather than with the label above the input.
    expect(screen.getByText(form.t.refusedBlank.replace('{field}', form.t.fieldMessage))).toBeTruthy();
    expect(screen.queryByText(form.t.contactNotSent)).toBeNull();
    expect(screen.queryByText(form.t.sendNoConnection)).toBeNull();
    expect(storedMessages()).toHaveLength(before);
  });
});

describe('contact form', () => {
  it('says so when a send fails, keeping every text for another try', async () => {
    const form = await showForm('en');
    const before = storedMessages().length;
    const message = messageOf('en', 40);
    form.type(form.t.contactName, 'Tariq');
    form.type(form.t.contactEmail, 'tariq@example.org');
    form.type(form.t.contactMessage, message);

    // The dialog is awaited inside the callback because the fault is meant to last only that long.
    // The form pauses before its request, so returning right after the press could lift the fault
    // too soon.
    await h.withServerError('/api/sendMessage', async () => {
      form.send();
      await screen.findByRole('alert', { name: form.t.contactNotSent });
    });
    expect(storedMessages()).toHaveLength(before);
    fireEvent.press(screen.getByRole('button', { name: form.t.alertOk }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect([form.name().props.value, form.message().props.value]).toEqual(['Tariq', message]);

    // The button is back, and the same texts go out once the site answers again.
    form.send();
    await screen.findByRole('alert', { name: form.t.contactSent });
    expect(storedMessages().slice(before)).toMatchObject([{ name: 'Tariq', message }]);
  });

  it('sends an empty name and e-mail as empty texts, and the site takes them', async () => {
    const form = await showForm('en');
    const sends = watchSends();
    try {
      form.type(form.t.contactMessage, messageOf('en', 30));
      form.send();
      await screen.findByRole('alert', { name: form.t.contactSent });
      // The whole body is compared, so the two empty fields must be sent as empty strings and not
      // left out.
      expect(sends.bodies()).toEqual([
        { name: '', email: '', message: messageOf('en', 30), deviceToken: 'device-token-7' },
      ]);
    } finally {
      sends.restore();
    }
  });

  it('sends once however often the button is pressed while a send is under way', async () => {
    const form = await showForm('ar');
    const before = storedMessages().length;
    // The real method still runs; the spy only collects the promise of each call, so that the test
    // can wait for all of them before it counts.
    const started = jest.spyOn(h.readHolder(h.ContactProvider), 'sendMessage');
    // The request is held at the door until released, so it is surely still on its way.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Kept from before the spy, which would otherwise call itself.
    const nodeFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      await held;
      return nodeFetch(...args);
    });
    try {
      form.type(form.t.contactName, 'ميساء');
      form.type(form.t.contactEmail, 'maysa@example.org');
      form.type(form.t.contactMessage, messageOf('ar', 35));
      form.send();
      // During the pause before the request, and while it is on its way, the ring is shown.
      const busy = () => screen.getByRole('button', { name: form.t.contactSending });
      // Still in the pause before the request, as nothing has been awaited since the press.
      expect(busy().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      fireEvent.press(busy());
      // Waits out the pause, so the press after it falls while the request is on its way; the one
      // before it fell within the pause.
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
      fireEvent.press(busy());
      release();
      await screen.findByRole('alert', { name: form.t.contactSent });
      // Every send the presses started has ended, and only one of them reached the site.
      await act(() => Promise.all(started.mock.results.map((result) => result.value as Promise<unknown>)));
      expect(spy).toHaveBeenCalledTimes(1);
      expect(storedMessages()).toHaveLength(before + 1);
    } finally {
      // Releasing twice does no harm, as a promise settles once. After a failed expectation it
      // frees the held request, which would otherwise wait forever.
      release();
      spy.mockRestore();
      started.mockRestore();
    }
  });

  it('ignores a second send started on the holder during the pause', async () => {
    const contact = h.readHolder(h.ContactProvider);
    const before = storedMessages().length;
    contact.nameController.text = 'Adnan';
    contact.emailController.text = 'adnan@example.org';
    contact.messageController.text = messageOf('en', 30);
    // Both calls start before either can finish, so the holder must mark itself as sending before
    // its first wait. The second then ends with undefined, and Promise.all keeps the results in
    // call order.
    const [first, second] = await Promise.all([contact.sendMessage(), contact.sendMessage()]);
    expect([first, second]).toEqual(['sent', undefined]);
    expect(storedMessages()).toHaveLength(before + 1);
    // The mark must come down again, or the holder would turn away every later send.
    expect(contact.isSending).toBe(false);
  });

  it('keeps typed texts when the form is closed and opened again', async () => {
    const form = await showForm('en');
    form.type(form.t.contactMessage, 'Half a thought');
    // The texts are kept by the holder's controllers and not by the screen, so they outlive it.
    // This one, at 14 characters, is too short to send and is kept all the same.
    screen.unmount();
    const again = await showForm('en');
    expect(again.message().props.value).toBe('Half a thought');
  });
});
