// The account form's fields: how a server descriptor meets the catalogue, which checks run, what
// the form starts with and what Save sends.
import { createIntl } from '@/locales/intl';

import { bindingBody, firstFailedCheck, initialValues, toBankCardFieldConfig } from '../bankCardFields';

beforeAll(() => createIntl());

const options = [{ value: 'BDO' }, { value: 'BPI', label: 'Bank of the Philippine Islands' }];

describe('a descriptor becomes a field', () => {
  it.each([
    [
      'bankName as a select',
      { key: 'bankName', component: 'select', options },
      { label: 'Bank Name', placeholder: 'Choose your bank name', options },
      'Please select bank name!',
    ],
    [
      'bankName as an input',
      { key: 'bankName', component: 'input' },
      { label: 'Bank Name', placeholder: 'Enter your bank name' },
      'Please enter bank name!',
    ],
    [
      'a key the catalogue lacks, with the server’s texts and no check',
      { key: 'branchAddress', component: 'input', label: 'Branch Address', placeholder: 'Street' },
      { label: 'Branch Address', placeholder: 'Street' },
      undefined,
    ],
    [
      'a known key whose own label wins',
      { key: 'userName', component: 'input', label: 'Account holder' },
      { label: 'Account holder', placeholder: 'Enter your user name' },
      'Please enter user name!',
    ],
    [
      'mobile as an input, which becomes the phone field',
      { key: 'mobile', component: 'input' },
      { customComponent: 'PhoneInput', label: 'Phone Number', placeholder: 'Enter your phone number' },
      'Please enter phone number!',
    ],
    [
      'a server list of validators, never run as code',
      { key: 'cardNo', component: 'input', validators: ['value => { throw 1 }', { pattern: '\\d+' }] },
      { label: 'Bank Card No' },
      undefined,
    ],
  ])('%s', (_case, descriptor, shown, emptyCheck) => {
    const config = toBankCardFieldConfig(descriptor);
    expect(config).toMatchObject(shown);
    expect(firstFailedCheck([config], {})).toBe(emptyCheck);
  });
});

describe('the checks', () => {
  const fields = [
    { key: 'email', component: 'input' },
    { key: 'cardNo', component: 'input', defaultValue: '6222' },
    { key: 'bankCode', component: 'input', defaultValue: 0 },
  ].map(toBankCardFieldConfig);

  it('take any email text, a filled default, and count a default of 0 as empty, in field order', () => {
    expect(firstFailedCheck(fields, {})).toBe('Please enter email address!');
    const values = { ...initialValues(fields), email: 'not an address' };
    expect(values).toEqual({ email: 'not an address', cardNo: '6222', bankCode: 0 });
    expect(firstFailedCheck(fields, values)).toBe('Please enter bank code!');
    expect(firstFailedCheck(fields, { ...values, bankCode: '0012' })).toBeUndefined();
  });
});

describe('the Save body', () => {
  it.each([
    [
      'the values with the region’s codes, the phone number bare',
      { mobile: '9171234567', userName: 'Marco', note: undefined },
      { code: 'PH', areaCode: '63', flag: 'x.png' },
      { mobile: '9171234567', userName: 'Marco', areaCode: '63', countryCode: 'PH' },
    ],
    ['no region: no region values', { cardNo: '1234' }, undefined, { cardNo: '1234' }],
  ])('%s', (_case, values, region, body) => {
    expect(bindingBody(values, region)).toEqual(body);
  });
});
