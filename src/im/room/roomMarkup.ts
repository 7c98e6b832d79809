// The markup of a room's text lines: a `user` element that names a user and an `img` element that
// shows a picture. Every name, typed text and attribute value is escaped, so that it shows as
// written and never adds an element.
const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

export function escapeMarkup(value: unknown): string {
  return String(value ?? '').replace(/[&<>"]/g, (character) => REFERENCES[character]);
}

export interface MarkupUser {
  userID: string;
  sex?: unknown;
  level?: unknown;
}

/** A `user` element; `data-sex` and `data-level` only when `withCard` (empty when the card lacks them). */
export function userElement(user: MarkupUser, content: string, withCard = true): string {
  const card = withCard
    ? ` data-sex="${escapeMarkup(user.sex ?? '')}" data-level="${escapeMarkup(user.level ?? '')}"`
    : '';
  return `<user data-user-id="${escapeMarkup(user.userID)}"${card}>${escapeMarkup(content)}</user>`;
}

export function imgElement(src: unknown): string {
  return `<img src="${escapeMarkup(src)}" alt="" />`;
}
