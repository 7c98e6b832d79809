// The third line of a section cell: the server's suggestion, a message pattern whose `{value}` is the
// suggested figure drawn by the field's renderer in its inline form.
import { intl } from '@/locales/intl';
import type { DailySectionField } from '@/services/anchor/boardService';

import { formatBoardValue, rendererOf, type RendererName } from './boardRenderers';

/**
 * The suggestion as text; empty when the field has none, and empty too when its text is not a valid
 * message pattern, so that one bad suggestion never breaks the grid around it.
 */
export function suggestionLine(field: DailySectionField): string {
  const pattern = field.suggest?.text;
  if (typeof pattern !== 'string' || pattern === '' || !rendererOf(field.renderer)) return '';
  const value = formatBoardValue(field.renderer as RendererName, field.suggest?.value) ?? '-';
  try {
    const formatted = intl.formatters.getMessageFormat(pattern, intl.locale).format({ value });
    return Array.isArray(formatted) ? formatted.join('') : String(formatted);
  } catch {
    return '';
  }
}
