import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Modal } from '@/components/base';
import { createIntl } from '@/locales/intl';
import { ZQOnlineDetectionStatus } from '@/services/anchor/enums';
import { confirmOnlineDetectionResult } from '@/services/anchor/onlineDetectionService';
import { fakeCountdown } from '@/platform/countdown/fake';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';

import { ANSWER_WINDOW_MS, judgePress, OnlineDetectionModal } from '../OnlineDetectionModal';
import { OnlineDetectionResultModal } from '../OnlineDetectionResultModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the countdown is driven by hand
jest.mock('@/platform/countdown', () => require('@/platform/countdown/fake'));

const run = screenOverStandIn();
beforeAll(() => createIntl());
const reports = () => run.standIn.journal.filter((entry) => entry.path === '/api/chater/check/result');

describe('a press of "Confirm"', () => {
  const q = { a: 3, b: 4 };
  it.each([
    ['', 0, 'empty'],
    ['  ', 1, 'empty'],
    ['7', 0, ZQOnlineDetectionStatus.Correct],
    ['07', 0, ZQOnlineDetectionStatus.Correct],
    ['7abc', 1, ZQOnlineDetectionStatus.Correct],
    ['8', 0, 'retry'],
    ['8', 1, ZQOnlineDetectionStatus.Incorrect],
    ['x', 1, ZQOnlineDetectionStatus.Incorrect],
  ])('answer %j after %i counted presses is %p', (answer, before, outcome) => {
    expect(judgePress(answer, q, before)).toBe(outcome);
  });
});

function openQuiz(data: { validateId?: unknown } = { validateId: 'v-1' }) {
  // Every question is 1 + 1, and five minutes remain on the countdown.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  fakeCountdown.set(300000);
  render(<run.Providers />);
  act(() => {
    Modal.show(OnlineDetectionModal, { data });
  });
}

const answer = (typed: string) => fireEvent.changeText(screen.getByTestId('online-detection-answer'), typed);
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
};
const quizOpen = () => screen.queryByTestId('online-detection-answer') !== null;

describe('the online verification quiz', () => {
  afterEach(() => jest.restoreAllMocks());

  it('an empty answer only reminds; a first wrong answer draws a new question and restarts the five minutes; a second is reported as -1', async () => {
    openQuiz();
    await confirm();
    await eventually(() => expect(screen.getByText('Please answer the question.')).toBeTruthy());
    answer('5');
    const firstDeadline = Number(fakeCountdown.lastOptions()?.targetDate);
    // A minute later the new question comes with five minutes of its own.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 60000);
    await confirm();
    await eventually(() =>
      expect(screen.getByText('Incorrect answer, please answer the new question.')).toBeTruthy(),
    );
    expect(quizOpen()).toBe(true);
    expect(screen.getByTestId('online-detection-answer').props.value).toBe('');
    expect(Number(fakeCountdown.lastOptions()?.targetDate)).toBe(now + 60000 + ANSWER_WINDOW_MS);
    expect(firstDeadline).toBeLessThanOrEqual(now + ANSWER_WINDOW_MS);
    expect(reports()).toHaveLength(0);
    answer('5');
    await confirm();
    await eventually(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].body).toEqual({ id: 'v-1', status: -1 });
    // The stand-in counts the failure and answers 1: the warning follows, in the singular.
    await eventually(() => expect(screen.getByText(/^failed verification on /)).toBeTruthy());
    await eventually(() => expect(quizOpen()).toBe(false));
  });

  it('a correct answer is reported as 1 at once and, with no failures, toasts success', async () => {
    await confirmOnlineDetectionResult();
    openQuiz();
    answer('02');
    await confirm();
    await eventually(() => expect(screen.getByText('Verification success.')).toBeTruthy());
    expect(reports().map((entry) => entry.body)).toEqual([{ id: 'v-1', status: 1 }]);
    await eventually(() => expect(quizOpen()).toBe(false));
  });

  it.each([
    ['a number', 0],
    ['a text', '0'],
  ])('an answer of 0 as %s after a correct report still toasts success', async (_kind, failures) => {
    run.standIn.fail({
      path: '/api/chater/check/result',
      kind: 'envelope',
      envelope: { code: 0, message: '', data: failures },
    });
    openQuiz();
    answer('2');
    await confirm();
    await eventually(() => expect(screen.getByText('Verification success.')).toBeTruthy());
  });

  it('the deadline reports -2 once and closes the quiz, whatever comes after it', async () => {
    openQuiz({});
    act(() => fakeCountdown.set(0));
    await eventually(() => expect(reports()).toHaveLength(1));
    // Without an ID the report carries none.
    expect(reports()[0].body).toEqual({ status: -2 });
    await eventually(() => expect(quizOpen()).toBe(false));
    act(() => fakeCountdown.set(0));
    expect(reports()).toHaveLength(1);
  });

  it('a failed report closes the quiz without a message or warning', async () => {
    run.standIn.fail({ path: '/api/chater/check/result', kind: 'status', status: 500 });
    openQuiz();
    answer('2');
    await confirm();
    await eventually(() => expect(quizOpen()).toBe(false));
    expect(screen.queryByText('Verification success.')).toBeNull();
    expect(screen.queryByTestId('online-detection-result')).toBeNull();
  });
});

describe('the warning', () => {
  it.each([
    [1, 'failed verification on Mar.7'],
    [2, 'failed verifications on Mar.7'],
    [0, 'failed verifications on Mar.7'],
  ])('%i failures read %j', (times, line) => {
    render(
      <run.Providers>
        <OnlineDetectionResultModal visible times={times} date="2025-03-07" />
      </run.Providers>,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});
