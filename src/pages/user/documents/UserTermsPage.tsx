import React from 'react';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQDocumentType } from '@/services/enums';

import { DocumentPage } from './DocumentPage';

// Formatted once, when the page's code loads.
const fallbackTitle = intl.formatMessage(messages.text.route.user_terms);

/** The terms of use. */
export function UserTermsPage() {
  return <DocumentPage name={ZQDocumentType.APP_DOC_USER_TERMS} fallbackTitle={fallbackTitle} />;
}

export default UserTermsPage;
