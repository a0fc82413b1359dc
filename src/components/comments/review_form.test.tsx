import { execFileSync } from 'node:child_process';
import { localDigits } from '@/helpers/dates';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import type * as ApiModule from '@/api/api';
import type * as RegistryModule from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import type * as AddCommentModule from '@/providers/add_comment_provider';
import type * as ArticleModule from '@/providers/article_provider';
import type * as DeviceTokensModule from '@/providers/device_tokens_provider';
import type * as HolderKit from '@/testing/holder_test_kit';
import { setFaults } from '@/testing/holder_test_kit';
import type * as CommentsBlockModule from './comments_block';
import { closeAllDialogs, letters, renderIn } from './comments_test_kit';
import type * as ReviewFormModule from './review_form';

// The comment form and the comments block against a stand-in of this file's own: its fault switch
// makes requests fail, and its SQLite file shows what the site stored. The app's settings are read
// on first import, so the views and holders are loaded once the stand-in is up.

type Modules = typeof ReviewFormModule &
  typeof CommentsBlockModule &
  typeof AddCommentModule &
  typeof ArticleModule &
  typeof DeviceTokensModule &
  typeof RegistryModule &
  typeof ApiModule &
  typeof HolderKit;

let standIn: RunningStandIn;
let dataDir: string;
let m: Modules;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'comments-standin-'));
  standIn = await startStandIn({}, { dataDir });
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stand-in is up */
  m = {
    ...(require('./review_form') as object),
    ...(require('./comments_block') as object),
    ...(require('@/providers/add_comment_provider') as object),
    ...(require('@/providers/article_provider') as object),
    ...(require('@/providers/device_tokens_provider') as object),
    ...(require('@/providers/registry') as object),
    ...(require('@/api/api') as object),
    ...(require('@/testing/holder_test_kit') as object),
  } as Modules;
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 60_000);

afterAll(async () => {
  // Stopped before its folder is deleted, as the running process works on the database file in
  // there. The `?.` covers a start that failed and left `standIn` unset.
  await standIn?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

let requests: ReturnType<Modules['logRequests']>;

beforeEach(() => {
  // The reset comes first, so that the device id set next is on the holder the test will use. The
  // same id is expected in the stored row.
  m.resetHolders();
  m.readHolder(m.DeviceTokensProvider).setDeviceId('device-token-5');
  requests = m.logRequests();
});

afterEach(async () => {
  closeAllDialogs();
  requests.restore();
  await setFaults();
  await AsyncStorage.clear();
});

// Guards the load order in `beforeAll`: had the API settings been read before the environment was
// set, the address would differ and the other tests would be talking to some other server.
it("talks to this file's own stand-in", () => {
  expect(m.Api.apiUrl).toBe(`${standIn.url}/api`);
});

/**
 * One row under the names the query below gives its columns. `itemId` is text although the form is
 * given a number, so form 12 is stored as '12'; `approved` is a number, 0 for a comment still held
 * back.
 */
interface StoredComment {
  readonly itemId: string;
  readonly model: string;
  readonly name: string;
  readonly email: string;
  readonly comment: string;
  readonly deviceToken: string;
  readonly lang: string;
  readonly approved: number;
}

/** The comments the stand-in has stored, read from its database file. */
function storedComments(): StoredComment[] {
  // Run by a separate Node process. With `-e` there is no script path, so the first extra
  // argument, the database path, is `process.argv[1]`. `fileMustExist` turns a wrong path into an
  // error instead of an empty result, and the order by id puts new comments at the end, which
  // `slice(before)` and `at(-1)` rely on.
  const script = `
    const Database = require('better-sqlite3');
    const db = new Database(process.argv[1], { readonly: true, fileMustExist: true });
    const rows = db.prepare(
      'SELECT item_id AS itemId, model, name, email, comment, device_token AS deviceToken, lang, approved FROM comments ORDER BY id',
    ).all();
    process.stdout.write(JSON.stringify(rows));
  `;
  // Code given with `-e` resolves `require` from the working directory, so this has to be the
  // project root, three folders up. A script that fails makes `execFileSync` throw.
  const out = execFileSync(process.execPath, ['-e', script, path.join(dataDir, 'standin.sqlite')], {
    cwd: path.resolve(__dirname, '../../..'),
    encoding: 'utf8',
  });
  return JSON.parse(out) as StoredComment[];
}

describe.each<Locale>(['en', 'ar'])('in %s', (locale) => {
  const t = textsFor(locale);

  beforeEach(() => AsyncStorage.setItem('languageCode', locale));

  // Forms get consecutive item ids from 12: `showForm(2)` draws one for item 12 and one for item
  // 13. They share a single holder, as two open pages would.
  function showForm(forms = 1) {
    renderIn(
      locale,
      <>
        {Array.from({ length: forms }, (_, i) => (
          <m.ReviewForm key={i} heading={t.commentFormHeading} model="article" id={12 + i} />
        ))}
      </>,
    );
  }
  const holder = () => m.readHolder(m.AddCommentProvider);
  // Types into the first form's field, which is enough with several forms because the texts live
  // in the shared holder.
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getAllByLabelText(label)[0]!, text);
  // The query form gives an empty list instead of throwing, so tests can assert that no button is
  // there. A sending form's button goes by another name and is not counted.
  const addButtons = () => screen.queryAllByRole('button', { name: t.commentAdd });
  const texts = () => ({
    name: holder().nameController.text,
    email: holder().emailController.text,
    comment: holder().commentController.text,
  });

  describe('sending', () => {
    it('refuses 29 characters with the message under the field; sends 30', async () => {
      // Earlier tests have left rows behind, so the new ones are found by slicing from this count.
      const before = storedComments().length;
      showForm();
      type(t.commentName, 'Huda');
      type(t.commentEmail, 'huda@example.org');
      type(t.commentField, letters(locale, 29));
      fireEvent.press(addButtons()[0]!);
      expect(screen.getByText(t.commentTooShort)).toBeTruthy();
      expect(screen.queryByLabelText(t.commentSending)).toBeNull();
      expect(requests.urls('/addComment')).toEqual([]);

      type(t.commentField, letters(locale, 30));
      fireEvent.press(addButtons()[0]!);
      expect(screen.queryByText(t.commentTooShort)).toBeNull();
      expect(screen.getByLabelText(t.commentSending)).toBeTruthy();
      // The button stays, busy, while the comment is on its way: focus stays on it meanwhile.
      expect(screen.getByRole('button', { busy: true })).toBeTruthy();
      await screen.findByRole('alert', { name: `${t.commentAdded}. ${t.commentAwaitsReview}` });
      // The 30 went out after the same pause the 29 would have waited: it is the only one sent.
      expect(requests.urls('/addComment')).toHaveLength(1);

      // Comparing the whole slice proves two things at once: exactly one row was added, and the
      // refused 29 characters left none.
      expect(storedComments().slice(before)).toEqual([
        {
          itemId: '12',
          model: 'article',
          name: 'Huda',
          email: 'huda@example.org',
          comment: letters(locale, 30),
          deviceToken: 'device-token-5',
          lang: locale,
          approved: 0,
        },
      ]);
      // Held for moderation: the item's list does not show it, and the dialog says it will come.
      expect(screen.getByText(t.commentAwaitsReview)).toBeTruthy();
      const listed = await m.askStandIn('/getComment/12');
      expect(listed.data.map((c) => c.comment)).not.toContain(letters(locale, 30));
    });

    it('sends an empty name and email as empty texts, and the site takes them', async () => {
      const sent = jest.spyOn(globalThis, 'fetch');
      showForm();
      type(t.commentField, letters(locale, 30));
      fireEvent.press(addButtons()[0]!);
      await screen.findByRole('alert', { name: `${t.commentAdded}. ${t.commentAwaitsReview}` });
      const post = sent.mock.calls.find(([input]) => String(input).includes('/api/addComment'));
      // Reads the request body itself, since a field missing from the JSON would show here,
      // whereas the stored row tells only what the site made of it.
      expect(JSON.parse(String(post?.[1]?.body))).toMatchObject({
        name: '',
        email: '',
        comment: letters(locale, 30),
      });
      sent.mockRestore();
    });

    it('empties the fields and brings the button back when the reader closes the confirmation', async () => {
      showForm();
      type(t.commentName, 'Yusuf');
      type(t.commentEmail, 'yusuf@example.org');
      type(t.commentField, letters(locale, 45));
      fireEvent.press(addButtons()[0]!);
      await screen.findByRole('alert', { name: `${t.commentAdded}. ${t.commentAwaitsReview}` });
      // Until the reader has seen the confirmation the form stays busy and keeps its texts.
      expect(addButtons()).toHaveLength(0);
      expect(texts().name).toBe('Yusuf');

      // Closing the dialog is what ends the send. The checks that follow do not wait, so the texts
      // must be emptied and the button back by the time the press returns.
      fireEvent.press(screen.getByRole('button', { name: t.alertClose }));
      expect(texts()).toEqual({ name: '', email: '', comment: '' });
      expect(screen.getAllByLabelText(t.commentField)[0]!.props.value).toBe('');
      expect(addButtons()).toHaveLength(1);
      expect(storedComments().at(-1)).toMatchObject({ name: 'Yusuf', email: 'yusuf@example.org' });
    });

    it('stops typing at 400 characters and counts them', () => {
      showForm();
      // One character over the limit: of 401 typed, 400 are kept, and the counter reads 400/400 in
      // the language's own digits.
      type(t.commentField, letters(locale, 401));
      expect(texts().comment).toBe(letters(locale, 400));
      expect(screen.getByText(`${localDigits(400, locale)}/${localDigits(400, locale)}`)).toBeTruthy();
    });

    // Three kinds of bad answer and one dropped connection must all end the same way for the
    // reader.
    it.each(['500', '404', 'non-json', 'drop'] as const)(
      'a send the site does not take (%s) says so, brings the button back and keeps the texts',
      async (mode) => {
        const before = storedComments().length;
        await setFaults([{ path: '/api/addComment', mode }]);
        showForm();
        type(t.commentName, 'Mariam');
        type(t.commentEmail, 'mariam@example.org');
        type(t.commentField, letters(locale, 31));
        fireEvent.press(addButtons()[0]!);
        await screen.findByRole('alert', { name: t.commentNotSent });

        expect(addButtons()).toHaveLength(1);
        expect(holder().isSending).toBe(false);
        expect(texts()).toEqual({
          name: 'Mariam',
          email: 'mariam@example.org',
          comment: letters(locale, 31),
        });
        // Checked on the field as well as in the holder, so a form that kept the text but drew an
        // empty field would fail.
        expect(screen.getAllByLabelText(t.commentField)[0]!.props.value).toBe(letters(locale, 31));
        fireEvent.press(screen.getByRole('button', { name: t.alertOk }));
        expect(screen.queryByRole('alert')).toBeNull();
        expect(storedComments()).toHaveLength(before);

        // The kept texts go through once the site answers again.
        await setFaults();
        fireEvent.press(addButtons()[0]!);
        await screen.findByRole('alert', { name: `${t.commentAdded}. ${t.commentAwaitsReview}` });
        expect(storedComments().at(-1)).toMatchObject({ name: 'Mariam', comment: letters(locale, 31) });
      },
    );

    it.each([
      ['drop', true],
      ['500', false],
    ] as const)(
      'a send failing as %s speaks of the connection only when no answer came',
      async (mode, offline) => {
        // A dropped connection gives no answer, so the connection text is due; a 500 is an answer,
        // so it must be absent.
        await setFaults([{ path: '/api/addComment', mode }]);
        showForm();
        type(t.commentField, letters(locale, 31));
        fireEvent.press(addButtons()[0]!);
        await screen.findByRole('alert', { name: t.commentNotSent });
        expect(screen.queryByText(t.sendNoConnection) !== null).toBe(offline);
      },
    );

    // The labels are keys into the language's texts, and `as const` keeps them literal so that
    // `t[label]` type-checks. Each case types one character too many: 101 becomes 100 and 255
    // becomes 254.
    it.each([
      ['commentName', 100],
      ['commentEmail', 254],
    ] as const)('the %s field stops at %i characters, with its counter', (label, max) => {
      showForm();
      type(t[label], 'a'.repeat(max + 1));
      expect(screen.getAllByLabelText(t[label])[0]!.props.value).toHaveLength(max);
      expect(screen.getByText(`${localDigits(max, locale)}/${localDigits(max, locale)}`)).toBeTruthy();
    });

    it('a comment the site refuses says which field and why, and does not ask for another try', async () => {
      const before = storedComments().length;
      showForm();
      // Variation selectors pass the form's count but show nothing: the site refuses them.
      type(t.commentField, '\ufe0f'.repeat(30));
      fireEvent.press(addButtons()[0]!);
      await screen.findByRole('alert', { name: t.commentRefused });
      // The refusal text is a template; its `{field}` is filled with the field's name in the
      // current language.
      expect(screen.getByText(t.refusedBlank.replace('{field}', t.fieldComment))).toBeTruthy();
      expect(screen.queryByText(t.commentNotSent)).toBeNull();
      expect(addButtons()).toHaveLength(1);
      expect(texts().comment).toBe('\ufe0f'.repeat(30));
      expect(storedComments()).toHaveLength(before);
    });

    it('sends once however often the button is pressed, and every form waits for that send', async () => {
      const before = storedComments().length;
      showForm(2);
      type(t.commentName, 'Omar');
      type(t.commentEmail, 'omar@example.org');
      type(t.commentField, letters(locale, 30));
      const [first] = addButtons();
      fireEvent.press(first!);
      // Pressed again with no wait in between, so the first send is still under way.
      fireEvent.press(first!);
      // The other page's form shares the send: it shows the ring too, with no button to press.
      expect(addButtons()).toHaveLength(0);
      expect(screen.getAllByLabelText(t.commentSending)).toHaveLength(2);
      // A send started on the holder meanwhile goes nowhere.
      await expect(holder().sendComment(13, 'article')).resolves.toBeUndefined();

      await screen.findByRole('alert', { name: `${t.commentAdded}. ${t.commentAwaitsReview}` });
      expect(requests.urls('/addComment')).toHaveLength(1);
      expect(storedComments()).toHaveLength(before + 1);
      fireEvent.press(screen.getByRole('button', { name: t.alertClose }));
      expect(addButtons()).toHaveLength(2);
    });
  });

  describe('the comments block', () => {
    it('shows the retry line when the comments could not load; Retry loads them', async () => {
      await setFaults([{ path: '/api/getComment', mode: '500' }]);
      // Awaited before drawing, so the list's first render already has the failure. The call must
      // resolve even though the load failed; a rejection would end the test here.
      await m.readHolder(m.ArticleProvider).getComments(1);
      renderIn(locale, <m.CommentsList itemId={1} itemTitle="An item" />);
      expect(screen.getByText(t.couldNotRead)).toBeTruthy();
      expect(screen.queryByLabelText(t.loading)).toBeNull();

      await setFaults();
      fireEvent.press(screen.getByRole('button', { name: t.retry }));
      // Checked straight after the press: the list tests for loading before it tests for an error,
      // so the ring takes the retry line's place at once.
      expect(screen.getByLabelText(t.loading)).toBeTruthy();
      const seed = await m.askStandIn('/getComment/1');
      // Retry's load is not awaited by the button, so the list is polled until it shows one report
      // button for every comment the site returns.
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: t.commentReport })).toHaveLength(seed.data.length),
      );
      expect(screen.queryByText(t.couldNotRead)).toBeNull();
    });
  });
});
