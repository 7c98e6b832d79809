import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Select } from '@/components/base';
import { MyUserInfo } from '@/im/MyUserInfo';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { seenRequests } from '@/testing/standIn';

import { initialReport, SystemReport } from '../SystemReportPage';

const run = screenOverStandIn();
const PATH = '/api/behavior/problem/report';
const user = new MyUserInfo({ uid: 100001, areaCode: '63', mobile: '9170000001', google: 'marco@gmail.com' });

function openForm() {
  const navigation = { goBack: jest.fn() };
  render(<SystemReport currentUser={user} navigation={navigation} />, { wrapper: run.Providers });
  return navigation;
}

/**
 * Fires the change event on the Select itself, so no option list has to be opened. The lookup by
 * component type throws unless exactly one Select is on the screen.
 */
const chooseType = (value: string) => fireEvent(screen.UNSAFE_getByType(Select), 'change', value);
const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByTestId('report-description'), text);
const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

describe('the problem report form', () => {
  // A type and a description are both needed. Three spaces count as a description, so the rule
  // looks at the raw text and not at a trimmed one.
  it.each([
    ['nothing', false, undefined, undefined],
    ['a type alone', false, 'gift', undefined],
    ['a description alone', false, undefined, 'It broke'],
    ['a type and spaces', true, 'gift', '   '],
    ['a type and a description', true, 'gift', 'It broke'],
  ])('with %s the Submit button is enabled: %p', (_case, enabled, type, description) => {
    openForm();
    if (type) chooseType(type);
    if (description) typeDescription(description);
    const button = screen.getByTestId('report-submit');
    if (enabled) expect(button).not.toBeDisabled();
    else expect(button).toBeDisabled();
  });

  it('counts the description against its 200 characters', () => {
    openForm();
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(screen.getByTestId('report-description').props.maxLength).toBe(200);
    typeDescription('x'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  // The hyphen appears only with an area code: '63' and '9170000001' give '63-9170000001', an
  // empty code gives the bare number, and no fields at all give an empty text.
  it.each([
    ['an area code and a number', '63-9170000001', { areaCode: '63', mobile: '9170000001' }],
    ['a number alone', '9170000001', { areaCode: '', mobile: '9170000001' }],
    ['neither', '', {}],
  ])('starts the phone field of a user with %s as %p', (_case, mobile, fields) => {
    expect(initialReport(new MyUserInfo({ uid: 1, ...fields })).mobile).toBe(mobile);
  });

  it('sends the sent value of the type, then Continue starts the form again', async () => {
    openForm();
    chooseType('randomCall');
    typeDescription('The call dropped');
    fireEvent.changeText(screen.getByTestId('report-email'), 'other@gmail.com');
    submit();
    const [sent] = await seenRequests(run.standIn, PATH);
    expect(sent.body).toEqual({
      type: 'randomCall',
      description: 'The call dropped',
      pictures: [],
      mobile: '63-9170000001',
      email: 'other@gmail.com',
    });
    await screen.findByText('Submit Successfully');
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('0/200');
    // The edited address is gone: starting again goes back to the user's own value, not to what
    // was sent last.
    expect(screen.getByTestId('report-email').props.value).toBe('marco@gmail.com');
    expect(screen.getByText('Please select the problem type')).toBeTruthy();
  });

  it('keeps what was entered when the server refuses the report', async () => {
    run.standIn.fail({
      path: PATH,
      kind: 'envelope',
      envelope: { code: 500, message: 'Reports are closed', data: null },
    });
    openForm();
    chooseType('gift');
    typeDescription('A gift went missing');
    submit();
    await screen.findByText('Submit Failure');
    expect(screen.getByText('Error: Reports are closed')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('report-description').props.value).toBe('A gift went missing');
  });
});
