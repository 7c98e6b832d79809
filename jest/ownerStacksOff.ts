// React's development build records, for each element it makes, the stack that made it (an Error
// and its trace, kept for the owner lines of its warnings), up to 10,000 elements a second before it
// stops for the rest of that second. Drawing the app's tree makes far more than that, and the
// capture was about a fifth of a drawing file's time. Here the count always reads as spent, so each
// element takes React's own stand-in stack at once: a warning still fails a test and names its
// component, without the owners' file lines.
import React from 'react';

type Internals = { recentlyCreatedOwnerStacks?: number };

export function stopOwnerStacks(): void {
  const internals = (
    React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: Internals }
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (!internals || !('recentlyCreatedOwnerStacks' in internals)) return;
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
    configurable: true,
    get: () => 10_000,
    set: () => undefined,
  });
}
