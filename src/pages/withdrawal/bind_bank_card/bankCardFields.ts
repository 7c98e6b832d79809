// The account form's fields: the server names them (key, control, options, maybe texts), the app's
// catalogue gives each known field its label, placeholder and checks. The server's `validators` are
// data and never become code: a list of them only chooses among the checks the app has.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { Descriptor } from '@/locales/messages/types';
import { required, validateEmail, type Validator } from '@/services/validators';
import type { BankCardFieldDescriptor } from '@/services/withdrawal';

import { text_fields } from './messages';

/** A field as the form draws and checks it. */
export interface BankCardFieldConfig extends BankCardFieldDescriptor {
  validators?: Validator[];
}

interface CatalogueEntry {
  key: string;
  component: 'input' | 'select';
  customComponent?: 'PhoneInput';
  label: Descriptor;
  placeholder: Descriptor;
  validators: () => Validator[];
}

const placeholders = messages.text.placeholder;
const tips = messages.tip.input;

const text = (descriptor: Descriptor) => (intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage);
const requiredBy = (descriptor: Descriptor) => () => [required(text(descriptor))];

/** The catalogue, looked up by `key` and `component` together. */
export const bankCardFields: readonly CatalogueEntry[] = [
  {
    key: 'accountNo',
    component: 'input',
    label: text_fields.account_no,
    placeholder: placeholders.input_account_no,
    validators: requiredBy(tips.input_account_no),
  },
  {
    key: 'cardNo',
    component: 'input',
    label: text_fields.bank_card_no,
    placeholder: placeholders.input_bank_card,
    validators: requiredBy(tips.input_bank_card_no),
  },
  {
    key: 'bankName',
    component: 'input',
    label: text_fields.bank_name,
    placeholder: placeholders.input_bank_name,
    validators: requiredBy(tips.input_bank_name),
  },
  {
    key: 'bankName',
    component: 'select',
    label: text_fields.bank_name,
    placeholder: placeholders.select_bank_name,
    validators: requiredBy(tips.select_bank_name),
  },
  {
    key: 'bankCode',
    component: 'input',
    label: text_fields.bank_code,
    placeholder: placeholders.input_bank_code,
    validators: requiredBy(tips.input_bank_code),
  },
  {
    key: 'ifsc',
    component: 'input',
    label: text_fields.ifsc_code,
    placeholder: placeholders.input_ifsc_code,
    validators: requiredBy(tips.input_ifsc_code),
  },
  {
    key: 'swiftCode',
    component: 'input',
    label: text_fields.swift_code,
    placeholder: placeholders.input_swift_code,
    validators: requiredBy(tips.input_swift_code),
  },
  {
    key: 'swiftCode',
    component: 'select',
    label: text_fields.swift_code,
    placeholder: placeholders.select_swift_code,
    validators: requiredBy(tips.select_swift_code),
  },
  {
    key: 'branchCode',
    component: 'input',
    label: text_fields.branch_code,
    placeholder: placeholders.input_branch_code,
    validators: requiredBy(tips.input_branch_code),
  },
  {
    key: 'userName',
    component: 'input',
    label: text_fields.user_name,
    placeholder: placeholders.input_user_name,
    validators: requiredBy(tips.input_user_name),
  },
  {
    key: 'mobile',
    component: 'input',
    customComponent: 'PhoneInput',
    label: text_fields.phone_number,
    placeholder: placeholders.input_mobile_phone,
    validators: requiredBy(tips.input_phone_number),
  },
  {
    key: 'email',
    component: 'input',
    label: text_fields.email,
    placeholder: placeholders.input_email,
    validators: () => [validateEmail],
  },
];

/** Only functions can be run as checks; anything else a list holds is skipped. */
function runnable(list: unknown): Validator[] {
  return Array.isArray(list) ? list.filter((item): item is Validator => typeof item === 'function') : [];
}

/**
 * The field as the form uses it: the server's descriptor, with every member it leaves out taken from
 * the catalogue entry of the same `key` and `component`. A field the catalogue lacks keeps the
 * server's texts and has no check. Validators are only ever the catalogue's functions: a list the
 * server sends replaces them with its runnable members, and a wire list holds none.
 */
export function toBankCardFieldConfig(descriptor: BankCardFieldDescriptor): BankCardFieldConfig {
  const entry = bankCardFields.find(
    (field) => field.key === descriptor.key && field.component === descriptor.component,
  );
  const given = (name: keyof BankCardFieldDescriptor) =>
    descriptor[name] !== undefined && descriptor[name] !== null;
  const config: BankCardFieldConfig = { ...descriptor, validators: undefined };
  if (entry) {
    if (!given('customComponent') && entry.customComponent) config.customComponent = entry.customComponent;
    if (!given('label')) config.label = text(entry.label);
    if (!given('placeholder')) config.placeholder = text(entry.placeholder);
  }
  config.validators = given('validators') ? runnable(descriptor.validators) : (entry?.validators() ?? []);
  return config;
}

/** The first check that fails, over the fields in order: its text; nothing when all pass. */
export function firstFailedCheck(
  fields: readonly BankCardFieldConfig[],
  values: Record<string, unknown>,
): string | undefined {
  for (const field of fields) {
    if (!field.key) continue;
    for (const check of field.validators ?? []) {
      try {
        check(values[field.key]);
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    }
  }
  return undefined;
}

/**
 * The values the form starts with: each descriptor's `defaultValue` under its key. A default of 0
 * counts as empty for the required check (and a text field shows it empty).
 */
export function initialValues(descriptors: readonly BankCardFieldDescriptor[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const { key, defaultValue } of descriptors) {
    if (key && defaultValue !== undefined && defaultValue !== null) {
      values[key] = defaultValue;
    }
  }
  return values;
}

/** The binding body: the form's values plus the region's dialling and region codes, absent ones left out. */
export function bindingBody(
  values: Record<string, unknown>,
  region: { code?: unknown; areaCode?: unknown } | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries({
    ...values,
    areaCode: region?.areaCode,
    countryCode: region?.code,
  })) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}
