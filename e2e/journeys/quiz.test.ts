import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDigits } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask, clearFaults, setFaults } from '../standin';

// The quiz in a real browser, in Arabic (its tile exists only there): the tile, the categories,
// a quiz with its hint and one wrong answer, the result sheet, the corrections, a retake, the way
// back to the list with its score badge, and the badge again after a reload. Both looks.

interface SiteQuestion {
  readonly question: string;
  readonly correct_answer: number;
  readonly answers: readonly { readonly id: number; readonly answer: string }[];
}

async function siteData<T>(path: string): Promise<T> {
  return (await ask<{ data: T }>(path, 'ar')).data;
}

const t = ar;
/** A number as the Arabic quiz writes it. */
const d = (n: number) => localDigits(n, 'ar');

/** The background colour the element is drawn with. */
function background(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Makes the stand-in answer 500 to paths starting with `path`; no path clears the rule. */
async function fault(path?: string): Promise<void> {
  await (path === undefined ? clearFaults() : setFaults([{ path, mode: '500' }]));
}

async function choose(page: Page, answer: string): Promise<void> {
  await page.getByRole('radio', { name: answer, exact: true }).click();
  await page.getByRole('button', { name: t.quizAnswer, exact: true }).click();
}

describe('the quiz', () => {
  const browser = browserForSuite({ ownStandIn: true });

  for (const dark of [false, true]) {
    const look = dark ? 'dark' : 'light';

    it(`is played from the tile to the corrections, and its score outlives a reload (${look})`, async () => {
      const categories =
        await siteData<{ id: number; title: string; question_count: number }[]>('/questionCat/');
      const category = categories[0];
      assert.ok(category !== undefined);
      const questions = await siteData<SiteQuestion[]>(`/questions/${category.id}/`);
      const [first] = questions;
      assert.ok(first !== undefined);
      const wrong = first.answers.find((a) => a.id !== first.correct_answer);
      assert.ok(wrong !== undefined);
      const cardName = `${category.title} - (${d(category.question_count)})`;

      const page = await openApp(browser(), { language: 'ar', dark });
      try {
        await page.getByRole('link', { name: t.quizTile, exact: true }).click();
        const card = page.getByRole('link', { name: cardName, exact: true });
        await card.waitFor();
        assert.equal(await page.getByText('/ 7', { exact: false }).count(), 0, 'no score yet');
        await screenshot(page, `quiz_categories_${look}`);

        await card.click();
        await page.getByText(`${d(1)} / ${d(questions.length)}`, { exact: true }).waitFor();
        await page.getByText(first.question, { exact: true }).waitFor();
        await screenshot(page, `quiz_question_${look}`);

        // The hint: its sheet, closed by a downward drag on its grip.
        await page.getByRole('button', { name: t.quizShowHint, exact: true }).click();
        await settled(page);
        const grip = page.getByTestId('sheet-grip');
        await grip.waitFor();
        await screenshot(page, `quiz_hint_${look}`);
        const box = await grip.boundingBox();
        assert.ok(box !== null);
        await page.mouse.move(box.x + box.width / 2, box.y + 10);
        await page.mouse.down();
        for (let step = 1; step <= 10; step += 1)
          await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 30);
        await page.mouse.up();
        await settled(page);
        assert.equal(await grip.count(), 0, 'the hint sheet closed');

        // One wrong answer, then the right ones; the selected answer turns the button gold.
        await page.getByRole('radio', { name: wrong.answer, exact: true }).click();
        await screenshot(page, `quiz_selected_${look}`);
        await page.getByRole('button', { name: t.quizAnswer, exact: true }).click();
        await page.getByText(`${d(2)} / ${d(questions.length)}`, { exact: true }).waitFor();
        for (const [i, q] of questions.slice(1).entries()) {
          const right = q.answers.find((a) => a.id === q.correct_answer);
          assert.ok(right !== undefined);
          if (i === questions.length - 2) await screenshot(page, `quiz_marks_${look}`);
          await choose(page, right.answer);
        }
        await page.getByText(t.quizFinished, { exact: true }).waitFor();
        await settled(page);
        await page.getByText(t.quizCorrectCount.replace('{count}', d(questions.length - 1))).waitFor();
        await page.getByText(t.quizWrongCount.replace('{count}', d(1))).waitFor();
        // Only the sheet's own buttons close it.
        await page.keyboard.press('Escape');
        await page.mouse.click(200, 40);
        await settled(page);
        assert.equal(await page.getByText(t.quizFinished, { exact: true }).count(), 1, 'the result stays');
        await screenshot(page, `quiz_result_${look}`);

        // The corrections: one card, the chosen answer red and the right one green.
        await page.getByRole('button', { name: t.quizShowWrong, exact: true }).click();
        await settled(page);
        assert.equal(await page.getByTestId('correction-card').count(), 1);
        assert.equal(await page.getByTestId('answer-chosen').count(), 1);
        assert.equal(await page.getByTestId('answer-right').count(), 1);
        assert.equal(await background(page, 'answer-chosen'), 'rgb(244, 67, 54)');
        assert.equal(await background(page, 'answer-right'), 'rgb(76, 175, 80)');
        await screenshot(page, `quiz_corrections_${look}`);
        await page.getByRole('button', { name: t.sheetClose, exact: true }).last().click();
        await settled(page);

        // A retake shows the first question again with nothing counted; back shows the score.
        await page.getByRole('button', { name: t.quizRetake, exact: true }).click();
        await settled(page);
        await page.getByText(`${d(1)} / ${d(questions.length)}`, { exact: true }).waitFor();
        assert.equal(await page.getByRole('img', { name: t.quizMarkWrong }).count(), 0);
        await page.getByRole('button', { name: t.navBack, exact: true }).click();
        const scored = page.getByRole('link', {
          name: `${cardName}, ${t.quizScoreLabel.replace('{score}', d(questions.length - 1)).replace('{count}', d(questions.length))}`,
        });
        await scored.waitFor();
        await page
          .getByText(`${d(questions.length - 1)} / ${d(questions.length)}`, { exact: true })
          .waitFor();
        await screenshot(page, `quiz_scored_${look}`);

        // A new run of the app, on the same page, reads the score back.
        await page.reload();
        await scored.waitFor();

        // A question list that fails offers Retry; the category list behind it is not held up.
        const other = categories[1];
        assert.ok(other !== undefined);
        await fault(`/api/questions/${other.id}`);
        try {
          await page
            .getByRole('link', { name: `${other.title} - (${d(other.question_count)})`, exact: true })
            .click();
          await page.getByText(ar.couldNotRead, { exact: true }).waitFor();
          await screenshot(page, `quiz_retry_${look}`);
        } finally {
          await fault();
        }
        await page.getByRole('button', { name: ar.retry, exact: true }).click();
        await page.getByText(`${d(1)} / ${d(other.question_count)}`, { exact: true }).waitFor();
      } finally {
        await page.close();
      }
    });
  }
});
