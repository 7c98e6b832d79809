import React from 'react';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQDocumentType } from '@/services/enums';

import { DocumentPage } from './DocumentPage';

// Formatted once, when the page's code loads.
const fallbackTitle = intl.formatMessage(messages.text.route.privacy_policy);

/** The privacy policy. */
export function PrivacyPolicyPage() {
  return <DocumentPage name={ZQDocumentType.APP_DOC_PRIVACY_POLICY} fallbackTitle={fallbackTitle} />;
}

export default PrivacyPolicyPage;
